// The help pages, contact options, notifications and articles the stand-in shop answers. Some
// pages carry markup that must never run in the app (a script, an event attribute, a
// javascript: link): the app draws server HTML as text and elements only.

export const FAQ_SECTIONS = [
  {
    title: 'Orders and payment',
    faqs: [
      {
        question: 'How do I place an order?',
        answer:
          'Add the pieces you like to your cart, choose a payment option and fill in your shipping address.',
      },
      {
        question: 'Which payment options can I use?',
        answer:
          'Cards, UPI and net banking through Razorpay, PayPal, or cash on delivery in India.',
      },
    ],
  },
  {
    title: 'Shipping',
    faqs: [
      {
        question: 'Do you ship outside India?',
        answer: 'Yes, we ship to most countries. Delivery takes 7 to 14 working days.',
      },
    ],
  },
  { title: 'Gift cards', faqs: [] },
];

/**
 * Three ways for markup to run a script are mixed into ordinary text: a script element, an image
 * whose error handler fires when its source fails to load, and a link with a javascript: address
 * that acts when followed. Each sets the same window.__helpScriptRan, so one look at that global
 * tells whether one of them ran. Keep the name identical in the three places.
 */
const TERMS_HTML =
  '<h2>Terms of Service</h2>' +
  '<p>These terms apply to every order placed with <b>Morvane</b>.</p>' +
  '<script>window.__helpScriptRan = true;</script>' +
  '<p>Prices include GST. <img src="x" onerror="window.__helpScriptRan = true"> ' +
  '<a href="javascript:window.__helpScriptRan=true">Read more</a></p>' +
  '<ul><li>Orders ship within three working days.</li><li>Returns are accepted within 14 days.</li></ul>';

/**
 * Both arguments go into the HTML as they are, without escaping, so a literal "&" or "<" must be
 * passed as an entity. The callers below pass plain sentences that need none.
 */
function page(title: string, body: string): string {
  return `<h2>${title}</h2><p>${body}</p>`;
}

/** The content of each help page by content name. */
export const HELP_PAGES: Record<string, string> = {
  aboutus: page(
    'About us',
    'Morvane brings the work of Indian artisans - sculptors, painters, weavers and jewellers - to homes around the world.',
  ),
  terms: TERMS_HTML,
  privacy_policy: page('Privacy Policy', 'We keep only what we need to deliver your orders.'),
  flagship_store: page('Flagship Store', 'Visit us at 21 Chandni Chowk Road, New Delhi.'),
  shipping_policy: page('Shipping', 'Free shipping on orders above Rs. 2,000 within India.'),
  returns: page('Returns', 'Return any piece within 14 days of delivery for a full refund.'),
  customerstories: page('Customer Stories', 'Read how our customers live with Indian art.'),
  disclaimer: page('Disclaimer', 'Handmade pieces vary slightly from their pictures.'),
};

/** The site's article page, with the navigation parts the app hides. */
export const ARTICLE_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Articles - Morvane</title>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body style="font-family: sans-serif; margin: 0">' +
  '<nav class="navbar has-text-weight-semibold is-align-content-stretch shortheight-navbar pb-2" style="background:#222;color:#fff;padding:12px">Morvane navigation</nav>' +
  '<a class="navbar-burger burger" href="#">Menu</a>' +
  '<form class="navbar-item mobileSearchForm"><input aria-label="Search" name="q"></form>' +
  '<main style="padding:16px"><h1>Articles</h1><p>Stories of craft from across India.</p>' +
  '<article><h2>The brass casters of Swamimalai</h2><p>For a thousand years the bronzes of the Chola country have been cast by the lost-wax process.</p></article>' +
  '</main></body></html>';

/**
 * Keyed by short codes, with the label to show in "option". A choice without a second level (WR,
 * NE, GE) has no "suboptions" key at all rather than an empty object, so a reader must test for
 * the key before walking it. The keys are not whole numbers, so JSON keeps them in the order
 * written here.
 */
export const CONTACT_OPTIONS = {
  AO: {
    option: 'About an order',
    suboptions: {
      DL: { option: 'Delivery of my order' },
      RT: { option: 'Return or exchange' },
    },
  },
  NO: {
    option: 'Before you order',
    suboptions: {
      PR: { option: 'Product details' },
      CU: { option: 'Custom orders' },
    },
  },
  WR: { option: 'Website related' },
  NE: { option: 'Newsletter' },
  GE: { option: 'General enquiry' },
};

/**
 * Listed newest first. The times are fixed texts, not worked out from the clock, so they read the
 * same on every run. Two entries lean on other data: 100245 is the newest number built in
 * orderHistory.ts, and DIWALI10 with its 10% stands in coupons.ts, so change them together.
 */
export const NOTIFICATIONS = [
  {
    notification_title: 'Your order 100245 has shipped',
    notification_time: '2 hours ago',
    notification_body:
      'Your Brass Nataraja Statue is on its way with Blue Dart. Track it from My Orders.',
  },
  {
    notification_title: 'Diwali offer: 10% off textiles',
    notification_time: 'Yesterday',
    notification_body: 'Use the code DIWALI10 on any saree, stole or bedspread until Sunday.',
  },
  {
    notification_title: 'New in: Madhubani paintings',
    notification_time: '3 days ago',
    notification_body: 'Twelve new paintings from Mithila artists have just arrived in the shop.',
  },
];

/**
 * Maps an article's name to an HTML fragment, not a full document like ARTICLE_PAGE. The https
 * link is an ordinary one, in contrast to the javascript: link in TERMS_HTML.
 */
export const NEWSLETTER_ARTICLES: Record<string, string> = {
  'brass-casters':
    '<p>For a thousand years the bronzes of the Chola country have been cast by the lost-wax process.</p>' +
    '<p><a href="https://example.org/chola-bronzes">Read more about Chola bronzes</a></p>',
};
