/*
 * Shows the address page: a header whose title follows the route's type, above a scrolling form
 * checked by addressSchema. The form state is created here and handed to AddressFormComponent,
 * whose button calls back into handleSubmit, so addEditAddressFn runs only with values that passed
 * the schema. Nothing is stored or sent; a valid submit ends in an info toast.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { scale } from '../../theme/scale';
import { DarkHeaderBar } from '../../component/DarkHeaderBar';
import { AddressFormComponent } from './AddressFormComponent';
import { addressSchema, EMPTY_ADDRESS, type AddressValues } from './addressSchema';
import { useScrollWhenTaller } from './useScrollWhenTaller';

type Props = RootScreenProps<'AddEditAddress'>;

export const NO_ADDRESS_API = 'Unable to save address, as no API provided for the same!';
export const ADDRESS_SAVE_MS = 1000;

/**
 * Only the exact text 'edit' gives "Edit Address"; undefined or another type gives "Add New
 * Address".
 */
export function addressPageTitle(type: string | undefined): string {
  return `${type === 'edit' ? 'Edit' : 'Add New'} Address`;
}

export function AddEditAddressScreen({ navigation, route }: Props) {
  const scrolling = useScrollWhenTaller();
  const mounted = useRef(true);
  const form = useForm<AddressValues>({
    mode: 'all',
    defaultValues: EMPTY_ADDRESS,
    resolver: zodResolver(addressSchema),
  });

  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup once
    // and then the effect again; with the initial true alone the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // There is no address request to send: the form says so after a short wait.
  async function addEditAddressFn() {
    // The form counts as submitting until this promise resolves, so the spinner replaces the
    // button for 1000 ms and a second press cannot start another wait.
    await new Promise((resolve) => setTimeout(resolve, ADDRESS_SAVE_MS));
    // Leaving the page during the wait drops the toast, which would otherwise appear over another
    // screen.
    if (!mounted.current) return;
    Toast.show({ type: 'info', text1: NO_ADDRESS_API, position: 'bottom', visibilityTime: 5000 });
  }

  return (
    <View testID="screen-AddEditAddress" style={styles.page}>
      <DarkHeaderBar
        title={addressPageTitle(route.params?.type)}
        onBack={() => navigation.goBack()}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrolling.scrollEnabled}
          onContentSizeChange={scrolling.onContentSizeChange}
        >
          <AddressFormComponent
            form={form}
            onSubmit={() => void form.handleSubmit(addEditAddressFn)()}
            route={route}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  safe: {
    flex: 1,
  },
  scroll: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingBottom: scale(30),
  },
});

export default AddEditAddressScreen;
