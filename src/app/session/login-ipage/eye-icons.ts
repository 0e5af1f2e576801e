// The show-password button's two icons, drawn here rather than taken from the icon package: its
// icon module holds every icon any page registers, and the login screen would load all of them.
// Outline style on the icon package's 512-unit grid, stroked in the text colour.

const outline = (paths: string[]): string =>
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  paths
    .map(
      (d) =>
        `<path d='${d}' class='ionicon-fill-none ionicon-stroke-width' stroke-linecap='round' stroke-linejoin='round'/>`,
    )
    .join('') +
  '</svg>';

const EYE = 'M32 256s88-152 224-152 224 152 224 152-88 152-224 152S32 256 32 256z';
const PUPIL = 'M256 192a64 64 0 1 1 0 128 64 64 0 1 1 0-128z';
const SLASH = 'M96 64l320 384';

/** Shown while the password is in clear. */
export const eyeOutline = outline([EYE, PUPIL]);
/** Shown while the password is masked. */
export const eyeOffOutline = outline([EYE, PUPIL, SLASH]);
