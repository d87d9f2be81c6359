// A picture for the tiles of long lists: a plain <img> of a fixed size, decoded off the main thread
// and loaded as it nears the screen. Unlike Image it measures nothing and keeps no load state, so a
// list can mount many of them while it scrolls. A phone build draws these with Image.
import React from 'react';

export interface ListPictureProps {
  uri: string;
  width: number;
  height: number;
  resizeMode?: 'cover' | 'contain';
  /** Shown until the picture is drawn. */
  background?: string;
  testID?: string;
}

export class ListPicture extends React.PureComponent<ListPictureProps> {
  render() {
    const { uri, width, height, resizeMode = 'cover', background = 'transparent', testID } = this.props;
    return React.createElement('img', {
      src: uri,
      alt: '',
      draggable: false,
      decoding: 'async',
      loading: 'lazy',
      style: { display: 'block', width, height, objectFit: resizeMode, pointerEvents: 'none', backgroundColor: background },
      'data-testid': testID,
    });
  }
}

export default ListPicture;
