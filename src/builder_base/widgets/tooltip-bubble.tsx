import Popper from '@mui/material/Popper';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';

/** A tooltip's bubble under its control, drawn as Material's. */
export function TooltipBubble({ anchor, title }: { anchor: HTMLElement; title: string }) {
  const id = useId();
  return (
    <Popper
      open
      anchorEl={anchor}
      // Inside the screen's landmarks, where its control is; fixed, so nothing clips it.
      disablePortal
      popperOptions={{ strategy: 'fixed' }}
      placement="bottom"
      // A label, not a control: it never takes a tap meant for what lies beneath.
      sx={{ pointerEvents: 'none', zIndex: (theme) => theme.zIndex.tooltip }}
      modifiers={[{ name: 'offset', options: { offset: [0, 14] } }]}
    >
      <div
        id={id}
        role="tooltip"
        style={{
          background: alpha('#616161', 0.92),
          color: '#fff',
          borderRadius: 4,
          padding: '4px 8px',
          fontFamily: 'Roboto, system-ui, sans-serif',
          fontSize: '0.6875rem',
          fontWeight: 500,
          lineHeight: '1.4em',
          maxWidth: 300,
          overflowWrap: 'break-word',
        }}
      >
        {title}
      </div>
    </Popper>
  );
}
