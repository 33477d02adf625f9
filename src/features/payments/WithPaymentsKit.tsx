import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Indicator } from '../../components/Indicator';
import LoadingView from '../../components/LoadingView';
import { commons } from '../../theme';
import { loadPaymentsKit } from './loadPaymentsKit';
import type { PaymentsKit } from './paymentsKit';

let loaded: PaymentsKit | undefined;

/** The payment screens' shared content, once loaded; every later use has it at once. */
export function usePaymentsKit(): { kit: PaymentsKit | undefined; failed: boolean; retry(): void } {
  const [kit, setKit] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (kit) return undefined;
    let current = true;
    loadPaymentsKit().then(
      (module) => {
        loaded = module.paymentsKit;
        if (current) setKit(loaded);
      },
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [kit, attempt]);
  return {
    kit,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

/** Draws its child with the payment content, a spinner meanwhile, a retry when offline. */
export function WithPaymentsKit({
  children,
  quiet = false,
}: {
  children: (kit: PaymentsKit) => ReactNode;
  /** Inside another screen: nothing is drawn until the content is there. */
  quiet?: boolean;
}) {
  const { kit, failed, retry } = usePaymentsKit();
  if (kit) return children(kit);
  if (quiet) return null;
  if (failed) return <LoadingView error={{}} onRetry={retry} />;
  return (
    <View style={styles.waiting}>
      <Indicator size={32} color={commons.onBackground} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
