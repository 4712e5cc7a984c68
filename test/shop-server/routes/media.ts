// The picture base: every picture the stand-in shop serves, drawn on request.

import { pictureFor } from '../pictures';
import type { RouteTable } from '../types';

/**
 * Tests the end of the path in either case, so "A.PNG" passes.
 */
const PICTURE = /\.(png|jpe?g|webp)$/i;

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/media/*',
    handler: (req) => {
      const picturePath = `/${req.params['*'] ?? ''}`;
      if (!PICTURE.test(picturePath)) {
        return { status: 404, body: 'Not found', contentType: 'text/plain' };
      }
      // The content type is image/png whatever extension was asked for, so a ".jpg" path is
      // labelled PNG too.
      return {
        body: pictureFor(picturePath),
        contentType: 'image/png',
        headers: { 'cache-control': 'public, max-age=3600' },
      };
    },
  },
];
