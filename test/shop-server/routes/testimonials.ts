// Customer stories. The answer is a record keyed partly by whole numbers (not in order) and
// partly by other keys, as the shop sends it.

import { jsonAnswer } from '../answers';
import type { RouteTable } from '../types';

/**
 * A JavaScript object lists whole-number keys first, in ascending order, whatever order they are
 * written in. Looping over this record gives 1, 2, 10, featured, guest, although '10' stands first
 * here. Code that depends on the order must not rely on the layout below.
 */
export const TESTIMONIALS: Record<string, { testimonial: string; value: string }> = {
  '10': {
    testimonial:
      'The brass Nataraja arrived wrapped like a treasure, and it is even more beautiful than the pictures. It now sits in our prayer room.',
    value: 'Ananya Krishnan, Chennai',
  },
  '2': {
    testimonial:
      'I have ordered books from Morvane for years. The commentaries are hard to find anywhere else, and the delivery is always quick.',
    value: 'Rahul Mehta, Pune',
  },
  '1': {
    testimonial:
      'The Kanjivaram saree was exactly the colour I hoped for. My mother cried when she opened the box.',
    value: 'Priya Raman, Bengaluru',
  },
  featured: {
    testimonial:
      'Beautiful handicrafts, honest descriptions and a team that answers every question. Our whole family shops here now.',
    value: 'Meera Iyer, Singapore',
  },
  guest: {
    testimonial: 'Lovely packaging and a thoughtful note in the parcel. Thank you!',
    value: 'A happy customer',
  },
};

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/testimonials/retrieve',
    // Answers with a deep copy, so a change made to one answer's stories cannot reach the shared
    // constant and show up in later ones.
    handler: () => jsonAnswer(structuredClone(TESTIMONIALS)),
  },
];
