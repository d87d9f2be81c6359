// The room's video view: every property goes unchanged to the platform's live player.
import React from 'react';
import { LiveVideo, type LiveVideoProps } from '../platform/LiveVideo';

export function LiveVideoView(props: LiveVideoProps) {
  return <LiveVideo {...props} />;
}

export default LiveVideoView;
