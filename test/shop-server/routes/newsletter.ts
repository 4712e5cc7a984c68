// Newsletter sign-up: an e-mail address and one "interest" field per chosen interest.

import { errorAnswer, jsonAnswer, stateFor } from '../answers';
import type { RouteTable } from '../types';

export interface NewsletterSubscription {
  email: string;
  interests: string[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

export const routes: RouteTable = [
  {
    method: 'POST',
    path: '/api/newsletter/subscribe',
    handler: (req, ctx) => {
      const email = req.fields.find(([k]) => k === 'email')?.[1] ?? '';
      // The field repeats once per choice, so all its values are gathered rather than just the
      // first.
      const interests = req.fields.filter(([k]) => k === 'interest').map(([, v]) => v);
      if (!EMAIL.test(email)) return errorAnswer(400, 'Please enter a valid email address.');
      if (interests.length === 0) return errorAnswer(400, 'Please choose at least one interest.');
      // Reached only after both checks, so refused requests leave no entry.
      const list = stateFor<NewsletterSubscription[]>(ctx, 'newsletter', () => []);
      list.push({ email, interests });
      return jsonAnswer({ status: 'You are subscribed to our newsletter.' });
    },
  },
];
