// Header options of the agent-tool screens, kept apart from the screens so the route table stays light.
export const indentOptions = { title: '我要订货' };

/** The stock search draws its own header title: the searched word in a box. */
export const indentSearchOptions = { title: '' };

/** The stock order preview: white header without a bottom line. */
export const indentPreviewOptions = {
  title: '填写订单',
  headerStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};

/** The material library's screens. */
export const materialOptions = { title: '品牌素材' };

/** The big material picture: a dark header, white title and back arrow. */
export const materialBigImageOptions = {
  title: '品牌素材',
  headerStyle: { backgroundColor: '#111111', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white' },
};
