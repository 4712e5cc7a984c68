/*
 * Runs the contact page: it loads the query options once, holds the form state and posts the
 * message. The form values live in react-hook-form and are checked by a zod schema, while the two
 * ticks are page state beside them. The order number tick feeds both the schema and the posted
 * fields. Results of either request are shown as toasts, and a successful send returns the form
 * values to their defaults.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import type { RootScreenProps } from '../../navigation/types';
import ApiHelper from '../../services/ApiHelper';
import { apiErrorText } from '../../services/apiErrorText';
import { firstMessage, isSuccess } from '../../services/ApiResult';
import {
  contactPostFields,
  contactSchema,
  initialContactValues,
  readContactOptions,
  type ContactFormValues,
  type ContactOptionLists,
} from './contactForm';
import { ContactFormComponent } from './ContactFormComponent';
import { helpCenterStyles } from './helpCenterStyles';

type Props = RootScreenProps<'ContactUs'>;

/**
 * Used until the options arrive, and kept when loading them fails, so the form can be drawn at any
 * time.
 */
const EMPTY_LISTS: ContactOptionLists = {
  queryOneItems: [],
  queryTwoItems: [],
  queryThreeItems: [],
};

function errorToast(text: string) {
  Toast.show({ type: 'error', text1: text, position: 'bottom', visibilityTime: 5000 });
}

/** The contact page: the query options from the shop, the form and the shop's contact card. */
export function ContactUsScreen({ navigation }: Props) {
  const [lists, setLists] = useState<ContactOptionLists>(EMPTY_LISTS);
  const [orderNumberAvailable, setOrderNumberAvailable] = useState(false);
  const [emailCopy, setEmailCopy] = useState(false);
  // A request can end after the page has been left; both async functions check this after their
  // await, before they touch state or show a toast.
  const mounted = useRef(true);

  // The schema depends on the tick, so a new resolver is built only when the tick changes.
  const resolver = useMemo(
    () => zodResolver(contactSchema(orderNumberAvailable)),
    [orderNumberAvailable],
  );
  const form = useForm<ContactFormValues>({
    mode: 'all',
    defaultValues: initialContactValues,
    resolver,
  });
  const { control, formState, trigger, reset, handleSubmit, getValues } = form;
  const values = useWatch({ control }) as ContactFormValues;

  // The order-number rule follows the query and the tick box: check again when either moves.
  useEffect(() => {
    // A new resolver does not check anything by itself. This effect runs after the render that
    // passed it in, so ticking the box updates the order number's error and the submit button
    // without any typing.
    void trigger();
  }, [orderNumberAvailable, values.queryOne, trigger]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave the flag false.
    mounted.current = true;
    async function retrieveOptionsForHelpForm() {
      const result = await new ApiHelper().FetchFromServer('/contact', '/retrieveoptions', 'GET');
      if (!mounted.current) return;
      if (result.isError) {
        errorToast(apiErrorText(result));
        return;
      }
      if (!isSuccess(result)) return;
      const read = readContactOptions(result.data);
      if (read) setLists(read);
    }
    void retrieveOptionsForHelpForm();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Called by handleSubmit only with values that passed the schema. The form counts as submitting
  // until this promise settles, which keeps the spinner up for the whole request. Each failing
  // path returns before the reset, so the typed text stays.
  async function onContactingUs(submitted: ContactFormValues) {
    try {
      const body = new FormData();
      // The submitted values are the resolver's output; the order number is read from the form
      // itself instead.
      const current: ContactFormValues = { ...submitted, orderNumber: getValues('orderNumber') };
      for (const [name, value] of contactPostFields(current, orderNumberAvailable, emailCopy)) {
        body.append(name, value);
      }
      const result = await new ApiHelper().FetchFromServer(
        '/contact',
        '/post',
        'POST',
        true,
        undefined,
        body,
      );
      if (!mounted.current) return;
      if (result.isError) {
        errorToast(apiErrorText(result));
        return;
      }
      if (!isSuccess(result)) return;
      const status = (result.data as { status?: unknown } | undefined)?.status;
      // A non-empty status text from the answer wins; a missing, empty or non-text status falls
      // back to the result's first message, and with neither no toast appears.
      const text = typeof status === 'string' && status !== '' ? status : firstMessage(result);
      if (text) Toast.show({ type: 'success', text1: text });
      reset(initialContactValues);
    } catch {
      // Nothing to show; the values stay for another try.
    }
  }

  // Submitting needs values that differ from the defaults and pass the schema, and handleSubmit
  // checks them once more. The "handled" setting lets a button take a tap while the keyboard is
  // open, where the tap would otherwise only close it.
  return (
    <View style={helpCenterStyles.container} testID="screen-ContactUs">
      <GeneralStatusBar barStyle="dark-content" />
      <BackHeader title="Contact us" backIconFn={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={helpCenterStyles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" alwaysBounceVertical={false}>
          <ContactFormComponent
            {...lists}
            control={control}
            values={values}
            errors={formState.errors}
            touched={formState.touchedFields}
            isSubmitting={formState.isSubmitting}
            canSubmit={formState.isDirty && formState.isValid}
            onSubmit={() => void handleSubmit(onContactingUs)()}
            onReset={() => reset(initialContactValues)}
            orderNumberAvailable={orderNumberAvailable}
            setOrderNumberAvailable={setOrderNumberAvailable}
            emailCopy={emailCopy}
            setEmailCopy={setEmailCopy}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default ContactUsScreen;
