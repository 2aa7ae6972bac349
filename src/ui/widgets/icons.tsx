/*
 * Builds icon components from raw path strings on top of MUI's SvgIcon, plus one arrow loaded as
 * an image file. The factory runs once per constant while the module loads, so a component keeps
 * its identity between renders; calling it during a render would make a new component type and
 * remount the icon. Direction is handled in CSS, by matching an ancestor with `dir="rtl"`, so the
 * icons themselves hold no state and read no theme direction.
 */
import Box from '@mui/material/Box';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** Material glyphs drawn from their path data (the icon package is not bundled). */
function glyph(name: string, path: string, mirrored = false) {
  function Glyph(props: SvgIconProps) {
    // The caller's `sx` may be one entry or a list, and MUI takes no nested lists, so a list is
    // spread after the mirror rule. Later entries win for equal selectors, but a caller's plain
    // `transform` still loses in right-to-left, because the ancestor selector is more specific.
    const sx = mirrored
      ? [{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]
      : props.sx;
    // `sx` has to follow the spread, or `props.sx` would replace the merged list and drop the
    // mirroring.
    return (
      <SvgIcon {...props} sx={sx}>
        <path d={path} />
      </SvgIcon>
    );
  }
  // Without this, React's developer tools would show every icon under the inner function's name,
  // `Glyph`.
  Glyph.displayName = name;
  return Glyph;
}

/** Arrows and chevrons are mirrored in the right-to-left layout, like the platform's own. */
export const ArrowBackIcon = glyph('ArrowBackIcon', 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', true);
/**
 * The flip turns about the middle of the 24-unit box: the tip at x = 20 lands at x = 4, where
 * ArrowBackIcon has its own tip.
 */
export const ArrowForwardIcon = glyph('ArrowForwardIcon', 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z', true);
export const ChevronForwardIcon = glyph('ChevronForwardIcon', 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', true);
export const PersonIcon = glyph(
  'PersonIcon',
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
export const PhoneIcon = glyph(
  'PhoneIcon',
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
);
export const EmailIcon = glyph(
  'EmailIcon',
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z',
);
export const LockIcon = glyph(
  'LockIcon',
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
);
export const VisibilityIcon = glyph(
  'VisibilityIcon',
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
);
export const VisibilityOffIcon = glyph(
  'VisibilityOffIcon',
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
);
export const CameraIcon = glyph(
  'CameraIcon',
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
);
export const EditIcon = glyph(
  'EditIcon',
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);
export const CloseIcon = glyph(
  'CloseIcon',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
/**
 * Mirrored because its arrow points out of the frame towards the right edge; in right-to-left both
 * the frame and the arrow swap sides.
 */
export const LogoutIcon = glyph(
  'LogoutIcon',
  'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  true,
);
export const ShieldIcon = glyph('ShieldIcon', 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z');
/**
 * Not mirrored: the bubble's tail stays at the lower left in both directions.
 */
export const ChatIcon = glyph('ChatIcon', 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z');
export const GroupIcon = glyph(
  'GroupIcon',
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
);
export const AddIcon = glyph('AddIcon', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
/**
 * The same bar as the horizontal one in AddIcon (x 5 to 19, y 11 to 13), so the two line up when
 * shown side by side.
 */
export const RemoveIcon = glyph('RemoveIcon', 'M19 13H5v-2h14v2z');
export const NotificationsNoneIcon = glyph(
  'NotificationsNoneIcon',
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z',
);
/**
 * Holds the same path as CameraIcon in a separate constant, so a change to one drawing does not
 * reach the other.
 */
export const PhotoCameraIcon = glyph(
  'PhotoCameraIcon',
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
);

/**
 * The arrow that marks a drop-down list, from its picture. As a select field's icon it is
 * `spaced` off the field's edge and lets taps through to the field.
 */
export function DownArrow({ spaced = false }: { spaced?: boolean }) {
  // Being an image, it keeps the colours of its file and does not follow the text colour as the
  // glyphs do. The empty `alt` makes screen readers skip it. When `spaced` is false the spread
  // adds nothing; when true the margin is one theme spacing unit on both inline sides.
  return (
    <Box
      component="img"
      src="assets/icons/down-arrow.svg"
      alt=""
      sx={{ width: 14, height: 14, ...(spaced && { marginInline: 1, pointerEvents: 'none' }) }}
    />
  );
}
