// Browser-test build only: the wallet's and curbside check-in's platform triggers and probes, and a scene that shows the device id.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { canRequestPayment, getDeviceId, requestPayment } from '../../../features/checkout';
import { replaceCurbsideModule } from '../../platform/curbsideCheckIn';
import { curbsideCheckInFake, fakeCurbsideModule } from '../../platform/curbsideCheckIn/fake';
import { replaceWallet } from '../../platform/wallet';
import { wallet as fakeWallet, walletFake } from '../../platform/wallet/fake';
import { registerScene } from '../scenes';
import { registerTestHook } from '../testHooks';

// Platform trigger: from now on the fake wallet answers, able to pay unless told otherwise.
registerTestHook('selectFakeWallet', (options: { canPay?: boolean } = {}) => {
  walletFake.clear();
  walletFake.canPay = options.canPay ?? true;
  replaceWallet(fakeWallet);
});
registerTestHook('dismissNextWalletSheet', () => {
  walletFake.dismissNext = true;
});
// Platform trigger: the fake check-in module arms (or, given a failure text, refuses) automatic check-in.
registerTestHook('selectFakeCurbsideCheckIn', (options: { failure?: string } = {}) => {
  curbsideCheckInFake.clear();
  curbsideCheckInFake.failure = options.failure;
  replaceCurbsideModule(fakeCurbsideModule);
});
registerTestHook('curbsideCheckInCalls', () => ({
  scheduled: curbsideCheckInFake.scheduled.map((args) => [...args]),
  cancels: curbsideCheckInFake.cancels,
}));
registerTestHook('walletRequestedAmounts', () => [...walletFake.requestedAmounts]);
registerTestHook('canRequestPayment', () => canRequestPayment());
registerTestHook('requestPayment', (amountCents: number) => requestPayment(amountCents));

function DeviceIdScene() {
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    getDeviceId().then(setDeviceId, (error: unknown) => setFailure(String(error)));
  }, []);
  return (
    <View style={styles.scene}>
      <Text role="heading">Device id</Text>
      <Text testID="device-id">{deviceId ?? failure ?? 'Reading…'}</Text>
    </View>
  );
}
DeviceIdScene.displayName = 'DeviceIdScene';
registerScene('device-id', DeviceIdScene);

const styles = StyleSheet.create({
  scene: { padding: 24, gap: 12 },
});
