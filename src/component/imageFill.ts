import type { CSSProperties } from 'react';

const whole: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/** Web: the style of an `<img>` that fills its box, cropped to it or stretched to it. */
export const imageFill: Record<'cover' | 'fill', CSSProperties> = {
  cover: { ...whole, objectFit: 'cover' },
  fill: { ...whole, objectFit: 'fill' },
};
