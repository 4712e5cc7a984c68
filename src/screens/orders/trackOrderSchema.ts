import * as z from 'zod/mini';

import { emailRegex } from '../../theme/AppConstants';

/** The track-order form: an empty field fails only "required"; the e-mail test trims. */
export const trackOrderSchema = z.object({
  email: z.string().check(
    z.minLength(1, 'Email field is required'),
    z.refine(
      (value) => value === '' || emailRegex.test(value.trim()),
      'Email field must contain a valid email address',
    ),
  ),
  orderId: z.string().check(z.minLength(1, 'Order id is required')),
});

export type TrackOrderValues = z.infer<typeof trackOrderSchema>;
