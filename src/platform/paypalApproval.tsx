import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { webSiteOrigin } from '../services/paypalPages';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import type { PaypalApprovalViewProps } from './paypalApprovalTypes';
import { heading } from '../component/accessibility';

export type { PaypalApprovalViewProps } from './paypalApprovalTypes';

// Web form. PayPal's approval pages refuse to be framed, so they open in a popup window, opened
// by the buyer's tap (browsers block popups that no tap opened). The popup is opened blank and
// cut loose from this window (its opener set to null) before it is sent to PayPal, so no page
// shown in it can reach or replace the app's page. This window keeps its own handle on the
// popup and asks the page there for its address:
//   popup.postMessage({ source: 'morvane-paypal', ask: 'address' }, shopOrigin)
// which only a page of the shop's web site origin receives; the shop's return and cancel pages
// answer the window that asked with
//   event.source.postMessage({ source: 'morvane-paypal', url: location.href }, appOrigin)
// and the answer is taken only from that popup and only from the shop's web site origin. When
// the app is served from the shop's own origin, the popup's address is also read directly.

export const PAYPAL_MESSAGE_SOURCE = 'morvane-paypal';

interface PopupWindow {
  closed: boolean;
  opener: unknown;
  close(): void;
  focus(): void;
  postMessage(message: unknown, targetOrigin: string): void;
  location: { href: string; replace(url: string): void };
}

interface BrowserWindow {
  open?: (url: string, target: string, features: string) => PopupWindow | null;
  addEventListener?: (type: 'message', listener: (event: MessageEvent) => void) => void;
  removeEventListener?: (type: 'message', listener: (event: MessageEvent) => void) => void;
}

/** The page address a message from the popup carries, when it is a message of the shop's pages. */
export function returnedAddress(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  popup: unknown,
  shopOrigin: string | undefined = webSiteOrigin(),
): string | undefined {
  if (popup === null || popup === undefined || event.source !== popup) return undefined;
  if (shopOrigin === undefined || event.origin !== shopOrigin) return undefined;
  const data: unknown = event.data;
  if (data === null || typeof data !== 'object') return undefined;
  const { source, url } = data as { source?: unknown; url?: unknown };
  return source === PAYPAL_MESSAGE_SOURCE && typeof url === 'string' ? url : undefined;
}

type PopupState = 'ready' | 'open' | 'closed' | 'blocked';

/**
 * Opens the address in a new popup that has no way back to this window: the popup is opened
 * blank (a page of this window's origin, so it may be changed), its opener is set to null, and
 * only then is it sent to the address. Null when the browser blocked the popup or the opener
 * could not be cut (the popup is closed again then).
 */
export function openDetached(page: BrowserWindow, url: string): PopupWindow | null {
  const opened = page.open?.('', '_blank', 'popup,width=480,height=720') ?? null;
  if (!opened) return null;
  try {
    opened.opener = null;
    opened.location.replace(url);
    return opened;
  } catch {
    opened.close();
    return null;
  }
}

/** PayPal's approval page in a popup window, with a panel that opens (or brings back) it. */
export function PaypalApprovalView({ url, onNavigation }: PaypalApprovalViewProps) {
  const popup = useRef<PopupWindow | null>(null);
  const lastAddress = useRef<string | undefined>(undefined);
  const report = useRef(onNavigation);
  const [state, setState] = useState<PopupState>('ready');

  useEffect(() => {
    report.current = onNavigation;
  }, [onNavigation]);

  useEffect(() => {
    const page = globalThis as unknown as BrowserWindow;
    const onMessage = (event: MessageEvent) => {
      const address = returnedAddress(event, popup.current);
      if (address === undefined || address === lastAddress.current) return;
      lastAddress.current = address;
      report.current(address);
    };
    page.addEventListener?.('message', onMessage);
    const shopOrigin = webSiteOrigin();
    const poll = setInterval(() => {
      const current = popup.current;
      if (!current) return;
      if (current.closed) {
        popup.current = null;
        setState('closed');
        return;
      }
      if (shopOrigin !== undefined) {
        try {
          // Delivered only while the popup shows a page of the shop's web site.
          current.postMessage({ source: PAYPAL_MESSAGE_SOURCE, ask: 'address' }, shopOrigin);
        } catch {
          // The popup is going away.
        }
      }
      let address: string | undefined;
      try {
        // Readable only while the popup shows a page of this window's own origin.
        address = current.location.href;
      } catch {
        address = undefined;
      }
      if (address && address !== 'about:blank' && address !== lastAddress.current) {
        lastAddress.current = address;
        report.current(address);
      }
    }, 400);
    return () => {
      page.removeEventListener?.('message', onMessage);
      clearInterval(poll);
      popup.current?.close();
      popup.current = null;
    };
  }, []);

  function openPaypal() {
    if (popup.current && !popup.current.closed) {
      popup.current.focus();
      return;
    }
    const page = globalThis as unknown as BrowserWindow;
    const opened = openDetached(page, url);
    popup.current = opened;
    lastAddress.current = undefined;
    setState(opened ? 'open' : 'blocked');
  }

  const note: Record<PopupState, string> = {
    ready: 'You will approve the payment on PayPal’s own page, in a new window.',
    open: 'Complete your payment in the PayPal window. This page continues on its own.',
    closed: 'The PayPal window was closed. Open it again to finish your payment.',
    blocked: 'Your browser blocked the PayPal window. Allow pop-ups for this site and try again.',
  };

  return (
    <View testID="paypal-approval" style={styles.page}>
      <View style={styles.card}>
        <CustomText style={styles.brand} {...heading(1)}>
          <CustomText style={styles.brandPay}>Pay</CustomText>
          <CustomText style={styles.brandPal}>Pal</CustomText>
        </CustomText>
        <CustomText testID="paypal-approval-note" style={styles.note}>
          {note[state]}
        </CustomText>
        <Pressable
          testID="paypal-open"
          accessibilityRole="button"
          onPress={openPaypal}
          style={styles.button}
        >
          <Ionicons name="open-outline" size={20} color={Colors.black} />
          <CustomText selectable={false} style={styles.buttonText}>
            {state === 'open' ? 'Show PayPal window' : 'Continue to PayPal'}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: scale(20),
    backgroundColor: Colors.greyWhite,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    padding: scale(24),
    alignItems: 'center',
  },
  brand: {
    fontSize: 30,
    fontWeight: 'bold',
    fontStyle: 'italic',
  },
  brandPay: {
    color: '#003087',
  },
  brandPal: {
    color: '#0070E0',
  },
  note: {
    ...FontStyles.RegularText,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.grey6,
    textAlign: 'center',
    marginTop: scale(14),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: scale(22),
    paddingVertical: scale(14),
    borderRadius: scale(26),
    backgroundColor: '#FFC439',
  },
  buttonText: {
    ...FontStyles.BoldText,
    fontSize: 16,
    color: Colors.black,
    marginLeft: scale(8),
  },
});

export default PaypalApprovalView;
