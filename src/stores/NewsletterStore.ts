import { ObservableStore } from './ObservableStore';

/** One newsletter article of the list; every field is text as the shop sends it. */
export interface NewsletterItem {
  article_id?: string;
  editor?: string;
  /** Path of the picture; the picture base is put directly in front of it. */
  icon?: string;
  title?: string;
  date_added?: string;
  summary?: string;
}

export interface NewsletterState {
  newslettersItems: NewsletterItem[];
}

export const initialNewsletterState: NewsletterState = { newslettersItems: [] };

class NewsletterStoreClass extends ObservableStore<NewsletterState> {
  updateNewsLetterStore(list: NewsletterItem[]): void {
    this.update({ newslettersItems: [...list] });
  }
}

/** The newsletter articles. Nothing in the app loads them yet, so the list stays empty. */
export const NewsletterStore = new NewsletterStoreClass(initialNewsletterState);
