import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { phoneColumn } from './phoneColumn';
import { focusedElement, focusNode, returnFocusTo, tabbables, type HostNode } from './focusLayers';

export type AppSheetRef = ComponentRef<typeof RBSheet>;

export type AppSheetProps = Omit<ComponentProps<typeof RBSheet>, 'closeOnPressBack'> & {
  ref?: Ref<AppSheetRef>;
  /** The sheet's name, as screen readers announce the dialog. */
  label: string;
  children: ReactNode;
};

/**
 * The app's bottom sheet. Opening it moves the focus to its first control; the Android back
 * button and Escape on the web close it like its own close control (never a keyboard trap), and
 * the focus goes back to what opened it. While it is open the page under it is out of reach
 * (modalLayers), and its dimmed mask is no stop of its own.
 */
export function AppSheet({
  ref,
  label,
  onOpen,
  onClose,
  customModalProps,
  customStyles,
  children,
  ...sheet
}: AppSheetProps) {
  const inner = useRef<AppSheetRef>(null);
  const opener = useRef<HostNode>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => inner.current?.open(),
      close: () => inner.current?.close(),
    }),
    [],
  );

  return (
    <RBSheet
      ref={inner}
      {...sheet}
      // Web: the sheet keeps to the app's phone column in a wider window.
      customStyles={{ ...customStyles, container: [phoneColumn, customStyles?.container] }}
      customModalProps={{
        'aria-label': label,
        ...customModalProps,
        onRequestClose: () => inner.current?.close(),
      }}
      onOpen={() => {
        opener.current = focusedElement();
        onOpen?.();
      }}
      onClose={() => {
        returnFocusTo(opener.current);
        opener.current = null;
        onClose?.();
      }}
    >
      <SheetBody>{children}</SheetBody>
    </RBSheet>
  );
}

/** A little longer than the sheet takes to slide in. */
const SLIDE_IN_MS = 400;

const CONTROL = [
  'button',
  'input',
  'select',
  'textarea',
  'a[href]',
  ...['button', 'radio', 'checkbox', 'switch', 'tab', 'link'].map((role) => `[role="${role}"]`),
].join(',');

function isControl(element: HTMLElement): boolean {
  return element.matches(CONTROL);
}

/** The sheet's first control (a scroll area or a frame may be a Tab stop before it). */
function firstControl(node: HTMLElement): HTMLElement | undefined {
  const stops = tabbables(node);
  return stops.find(isControl) ?? stops[0];
}

/** The sheet's content; mounted as the sheet opens. */
function SheetBody({ children }: { children: ReactNode }) {
  const body = useRef<View>(null);

  useEffect(() => {
    const node = body.current as unknown as HTMLElement | null;
    // Phones: the sheet is a window of its own, which the screen reader moves into by itself.
    if (Platform.OS !== 'web' || !node) return undefined;
    // The mask only dims the page (a press on it may close the sheet): no Tab stop, not read.
    const mask = node
      .closest('[aria-modal="true"]')
      ?.querySelector('[data-testid="TouchableOpacity"]');
    if (mask) {
      mask.removeAttribute('tabindex');
      mask.setAttribute('aria-hidden', 'true');
    }
    // After the modal's own focus handling has noted the opener, and again once the sheet has
    // slid in (the modal may have put the focus on its own frame meanwhile).
    const place = () => {
      const active = focusedElement();
      if (active && node.contains(active) && isControl(active)) return;
      const first = firstControl(node);
      if (first) focusNode(first);
      else if (!active || !node.contains(active)) {
        node.setAttribute('tabindex', '-1');
        focusNode(node);
      }
    };
    const timer = setTimeout(place, 0);
    const settled = setTimeout(place, SLIDE_IN_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(settled);
    };
  }, []);

  return (
    <View ref={body} style={styles.body} accessibilityViewIsModal collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default AppSheet;
