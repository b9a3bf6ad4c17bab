import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import type { VariantRecord } from '@/package/cubit/add_product/priceRules';
import { SettingVariantProductView, type SettingVariantProductViewProps } from './SettingVariantProductView';

/**
 * Opens the variant settings screen over the wizard as a full page of its own
 * (the system back closes it, not the wizard). Completes with the record of
 * a closing "save", else undefined; every save reaches `onSave` either way.
 */
export function openVariantSetting(props: Omit<SettingVariantProductViewProps, 'onClose'>): Promise<VariantRecord | undefined> {
  const layer = OverlayLayer.instance;
  return new Promise((resolve) => {
    let result: VariantRecord | undefined;
    const id = layer.open(
      () => (
        <SettingVariantProductView
          {...props}
          onClose={(record) => {
            result = record;
            layer.close(id);
          }}
        />
      ),
      {
        onClosed: () => {
          resolve(result);
        },
      },
    );
  });
}
