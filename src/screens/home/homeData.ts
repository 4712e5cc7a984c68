// Reading the home feed's answers into what the sections show.

import { isRecord, orderedValues } from '../../services/answerValues';
import type { UserInfo } from '../../stores/UserInfoStore';
import type { BlogPost, HomeBanner, HomeFeed, Testimonial } from './homeTypes';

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
