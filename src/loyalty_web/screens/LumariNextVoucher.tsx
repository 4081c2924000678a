/*
 * Shows the voucher held in the store and loads it on mount if there is none. The same two figures
 * are used twice: "3" and "4" give the badge 75 percent and the line under it "3 / 4".
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import { LoadState } from './LoadState';
import { LumariBadge, percentOf } from './LumariBadge';
import { useWebsiteStore } from './useWebsiteStore';

/** The member's progress to the next gift voucher and the ways to get there. */
export const LumariNextVoucher = observer(function LumariNextVoucher() {
  const store = useWebsiteStore();

  useEffect(() => {
    // A voucher already held is shown again without a new request, and a running load is not
    // doubled. As the effect depends on the store alone, a failed load is tried again only when
    // the screen mounts anew.
    if (!store.nextVoucher && !store.isLoading('nextVoucher')) void store.fetchNextVoucher();
  }, [store]);

  const voucher = store.nextVoucher;
  if (!voucher) {
    return (
      <OfflineMode>
        <LoadState testID="voucher-load" error={store.errorOf('nextVoucher')} />
      </OfflineMode>
    );
  }
  // Keeps the screen drawing when the record comes without its description, even though the type
  // requires one; `waysToWin` gets the same care below. The ways are numbered from 1, in the order
  // of the list.
  const desc = voucher.desc ?? { title: '', subtitle: '', waysToWin: [], disclaimer: '' };
  return (
    <OfflineMode>
      <ScrollView testID="next-voucher" style={{ backgroundColor: theme.colors.white }} contentContainerStyle={{ padding: theme.space.large }}>
        <Stack space="gutter" dividers>
          <View style={{ alignItems: 'center' }}>
            <LumariBadge radius={70} progress={percentOf(voucher.progress, voucher.scale)}>
              {voucher.image ? <Image source={{ uri: voucher.image }} style={{ width: 130, height: 130 }} /> : null}
            </LumariBadge>
            <Text testID="next-voucher-progress">{`${voucher.progress ?? ''} / ${voucher.scale ?? ''}`}</Text>
            <Text weight="bold" size="larger" align="center">
              {voucher.title}
            </Text>
          </View>
          <Stack space="gutter">
            <Text size="large">{desc.title}</Text>
            <Stack space="small">
              <Text size="large">{desc.subtitle}</Text>
              {(desc.waysToWin ?? []).map((way, index) => (
                <Text key={index} testID={`way-to-win-${index + 1}`}>{`${index + 1}. ${way}`}</Text>
              ))}
              <Text style={{ fontStyle: 'italic' }}>{desc.disclaimer}</Text>
            </Stack>
          </Stack>
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
