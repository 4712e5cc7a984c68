// Reading the home feed's answers into what the sections show.

import type { UserInfo } from '../../stores/UserInfoStore';
import type { BlogPost, HomeBanner, HomeFeed, Testimonial } from './homeTypes';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Compares two whole-number keys by value, however long they are. */
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The values of an answer record in key order: keys written as whole numbers (no sign, no
 * leading zero) first, ascending by value, then the other keys in the order received.
 */
export function orderedValues(record: Record<string, unknown>): unknown[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWholeNumbers);
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numeric, ...others].map((k) => record[k]);
}

/** The feed and its banners, when the body is a record with at least one field. */
export function readHomeFeed(data: unknown): { feed: HomeFeed; banners: HomeBanner[] } | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const feed = data as HomeFeed;
  const banners = Array.isArray(feed.main_banners) ? feed.main_banners : [];
  return { feed, banners };
}

/** The testimonials of an answer body (a record whose values are the testimonials). */
export function readTestimonials(data: unknown): Testimonial[] | null {
  if (!isRecord(data)) return null;
  return orderedValues(data).filter(isRecord) as Testimonial[];
}

/** The blog posts of an answer body, keeping only those that lead to a product. */
export function readBlogList(data: unknown): BlogPost[] | null {
  if (!isRecord(data)) return null;
  return orderedValues(data).filter(
    (post): post is BlogPost =>
      isRecord(post) && typeof post.itemcode === 'string' && post.itemcode !== '',
  );
}

/** The author's name and place: the first two ", " pieces; the place is "India" when missing. */
export function testimonialAuthor(value: unknown): { name: string; place: string } {
  const pieces = typeof value === 'string' ? value.split(', ') : [''];
  const place = pieces[1];
  return { name: pieces[0] ?? '', place: place ? place : 'India' };
}

/** The greeting's name line, or null for a guest (no user name). */
export function greetingName(
  user: Pick<UserInfo, 'username' | 'name' | 'lastName'>,
): string | null {
  if (!user.username) return null;
  return `${user.name} ${user.lastName}`;
}
