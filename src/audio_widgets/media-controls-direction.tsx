import RtlProvider from '@mui/system/RtlProvider';
import type { ReactNode } from 'react';

/**
 * Media controls read left to right in every language, as Material's bidirectionality
 * guidance says of media playback: a timeline is the time of the recording, not the direction
 * of the text. The layout around them still mirrors.
 */
export function MediaControlsDirection({ children }: { children: ReactNode }) {
  return (
    <RtlProvider value={false}>
      <div dir="ltr">{children}</div>
    </RtlProvider>
  );
}
