// The stand-in shop's Razorpay checkout script, served in place of Razorpay's checkout.js. It has
// the same surface the app uses: new Razorpay(options), .on('payment.failed', fn), .open(), the
// handler option (called with razorpay_payment_id) and modal.ondismiss. It draws a small
// "Test payment" dialog with Pay and Cancel.
(function () {
  'use strict';
  const page = globalThis;
  const doc = page.document;
  // Shared by all dialogs on the page, so two payments within the same millisecond still get
  // different ids.
  let nextPayment = 1;

  // Sets text through textContent, so names and descriptions from the options show as plain text
  // and are not parsed as markup.
  function el(tag, style, text) {
    const node = doc.createElement(tag);
    if (style) node.setAttribute('style', style);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // The amount arrives in hundredths of the currency: 125000 with INR shows as ₹ 1250.00.
  function amountText(options) {
    const sign = options.currency === 'INR' ? '\u20B9 ' : (options.currency || '') + ' ';
    return sign + (Number(options.amount) / 100).toFixed(2);
  }

  function Razorpay(options) {
    // Lets callers leave out new and still get an instance.
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    if (!options || !options.key) throw new Error('Razorpay: no key passed');
    this.options = options;
    this.listeners = {};
    this.overlay = null;
  }

  Razorpay.prototype.on = function (event, listener) {
    (this.listeners[event] = this.listeners[event] || []).push(listener);
  };

  // Can be called repeatedly, or after the page has removed the dialog itself; a later open()
  // builds a fresh one.
  Razorpay.prototype.close = function () {
    if (this.overlay && this.overlay.parentNode) this.overlay.parentNode.removeChild(this.overlay);
    this.overlay = null;
  };

  // Builds the dialog from the options, attaches the button listeners and only then shows it. An
  // invalid amount or order does not throw: the dialog opens with a message and Pay disabled, and
  // Cancel still works.
  Razorpay.prototype.open = function () {
    const self = this;
    const options = self.options;
    // The amount must be a positive whole number, so the text "125000" or 12.5 is refused, and so
    // is a missing order id.
    const valid = Number.isInteger(options.amount) && options.amount > 0 && !!options.order_id;
    const theme = (options.theme && options.theme.color) || '#3399cc';

    const overlay = el(
      'div',
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.6);' +
        'display:flex;align-items:center;justify-content:center;font-family:sans-serif;',
    );
    const panel = el(
      'div',
      'width:min(340px,88vw);background:#fff;border-radius:14px;overflow:hidden;' +
        'box-shadow:0 12px 40px rgba(0,0,0,0.35);',
    );
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', 'Test payment');
    panel.setAttribute('data-testid', 'razorpay-test-dialog');

    const head = el('div', 'background:' + theme + ';color:#fff;padding:16px 18px;');
    head.appendChild(el('div', 'font-size:17px;font-weight:bold;', options.name || 'Checkout'));
    head.appendChild(
      el('div', 'font-size:12px;opacity:0.9;margin-top:4px;', 'Test payment · Razorpay stand-in'),
    );
    panel.appendChild(head);

    const body = el('div', 'padding:18px;color:#222;font-size:14px;');
    body.appendChild(el('div', 'color:#444;', options.description || ''));
    const amount = el(
      'div',
      'font-size:26px;font-weight:bold;margin:12px 0 4px;',
      amountText(options),
    );
    amount.setAttribute('data-testid', 'razorpay-test-amount');
    body.appendChild(amount);
    body.appendChild(el('div', 'font-size:12px;color:#555;', 'Order ' + (options.order_id || '-')));
    // Either contact detail may be missing; empty ones are filtered out below so that no lone
    // separator shows.
    const prefill = options.prefill || {};
    if (prefill.email || prefill.contact) {
      body.appendChild(
        el(
          'div',
          'font-size:12px;color:#555;margin-top:2px;',
          [prefill.email, prefill.contact].filter(Boolean).join(' · '),
        ),
      );
    }
    if (!valid) {
      body.appendChild(el('div', 'color:#b00020;margin-top:10px;', 'Invalid amount or order.'));
    }

    const buttons = el('div', 'display:flex;gap:10px;margin-top:18px;');
    const cancel = el(
      'button',
      'flex:1;padding:12px;border-radius:8px;border:1px solid #999;background:#fff;' +
        'color:#222;font-size:15px;cursor:pointer;',
      'Cancel',
    );
    cancel.type = 'button';
    cancel.setAttribute('data-testid', 'razorpay-test-cancel');
    const pay = el(
      'button',
      'flex:1;padding:12px;border-radius:8px;border:0;background:#0b5cad;color:#fff;' +
        'font-size:15px;font-weight:bold;cursor:pointer;',
      'Pay ' + amountText(options),
    );
    pay.type = 'button';
    // A disabled button fires no click, so the pay listener needs no validity check of its own.
    pay.disabled = !valid;
    pay.setAttribute('data-testid', 'razorpay-test-pay');
    buttons.appendChild(cancel);
    buttons.appendChild(pay);
    body.appendChild(buttons);
    panel.appendChild(body);
    overlay.appendChild(panel);

    cancel.addEventListener('click', function () {
      self.close();
      const modal = options.modal || {};
      // Runs after the click has been handled and with the dialog already gone, so the app's
      // callback may open another one. Without an ondismiss function the dialog just closes.
      if (typeof modal.ondismiss === 'function') page.setTimeout(modal.ondismiss, 0);
    });
    pay.addEventListener('click', function () {
      self.close();
      // The last six digits of the clock and then the counter: a clock ending in 123456 and a
      // first payment give pay_T1234561.
      const id = 'pay_T' + String(Date.now()).slice(-6) + String(nextPayment++);
      if (typeof options.handler === 'function') {
        // The handler is called later, as with a cancel, never from inside the click itself. It
        // gets back the order id passed in the options, so the app can match payment and order.
        page.setTimeout(function () {
          options.handler({
            razorpay_payment_id: id,
            razorpay_order_id: options.order_id,
            razorpay_signature: 'stand-in-signature',
          });
        }, 0);
      }
    });

    // Remembered so that close() can find the dialog.
    self.overlay = overlay;
    doc.body.appendChild(overlay);
    // Must follow the append, since an element outside the document cannot take focus.
    pay.focus();
  };

  // The only name the script puts on the page; the rest stays inside the function.
  page.Razorpay = Razorpay;
})();
