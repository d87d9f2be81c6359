// The look shared by the code forms: registration, reset, unlink and link.
import { StyleSheet } from 'react-native';
import { Common } from './Common';

export const codeFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { marginTop: 10, marginHorizontal: 15 },
  input: { height: 49, fontSize: Common.fontSize.font3, color: Common.color.textDark, outlineStyle: 'none' } as any,
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  divider: { width: 0.5, height: 20, backgroundColor: Common.color.separate, marginHorizontal: 5 },
  submit: { marginTop: 30 },
});

