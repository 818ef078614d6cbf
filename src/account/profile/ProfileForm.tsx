/*
 * Lets the customer edit contact details and saves them with one button, while the switches below
 * act at once and on their own. The form copies the record into local state when it mounts; the
 * inputs write into that copy, and the save hands its latest values to saveProfile. Phone and
 * e-mail go through a verifying input, which supplies an ID together with each new value. The
 * biometrics and push switches show values from the store, and the two opt switches start from the
 * form's copy. Their handlers return the result of the change to the Input.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  changeBiometrics,
  changeOptStatus,
  changePush,
  isOptedIn,
  pushOn,
} from '@/account/profile/preferences';
import { type ProfileFormValues, profileUpdatedMessage, saveProfile } from '@/account/profile/saveProfile';
import { type VerifyID, withVerifyID } from '@/account/rules/contact';
import { InputWithVerify } from '@/account/verify/InputWithVerify';
import { useLatest } from '@/core/hooks/useLatest';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { isRecord } from '@/core/isRecord';
import { locale } from '@/core/locale';
import { isEnded } from '@/core/rest';
import type { Address } from '@/core/states';
import { useMainCtx } from '@/core/store';
import type { ServiceId } from '@/core/types';
import { Button } from '@/ui/Button';
import { clearFormRefs } from '@/ui/focusChain';
import { Input } from '@/ui/Input';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { Text } from '@/ui/Text';
import { getColorSet } from '@/ui/theme/colors';
import type { ThemeConfig, ThemeSection, ThemeStyle } from '@/ui/theme/types';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * Adds the two opt flags to the values that are saved. They give the switches their position, and
 * no handler in the form writes to them.
 */
type FormState = ProfileFormValues & { emailOpt: boolean; smsOpt: boolean };

const local = StyleSheet.create({
  field: { borderBottomWidth: 1, width: '100%', justifyContent: 'center' },
  hint: { fontWeight: '400', fontSize: 12, textAlign: 'center' },
  center: { textAlign: 'center' },
});

/**
 * A theme value that is not an object becomes undefined, so the ?? chains below move on to the
 * next choice.
 */
const asStyle = (v: unknown) => (isRecord(v) ? (v as ThemeStyle) : undefined);

/** The customer's contact details, login lock and message channels, on the profile tab. */
export function ProfileForm() {
  const { app, wallet, favStore, stores, hasBiometrics, pushID } = useMainCtx((s) => ({
    app: s.app,
    wallet: s.wallet,
    favStore: s.favStore,
    stores: s.stores,
    hasBiometrics: s.hasBiometrics,
    pushID: s.pushID,
  }));
  const config = useConfig();
  // A theme without a profile section falls back to the whole config, so the text and input
  // lookups below work on either.
  const section: ThemeSection | ThemeConfig | undefined = config?.profile ?? config;
  const description = getColorSet(section?.text?.description) as TextStyle;
  const titleStyle = getColorSet(section?.text?.title) as TextStyle;
  // The section's input style replaces the general one as a whole; the two are not merged.
  // local.field is spread last, so its bottom border, full width and centring win over the theme.
  const fieldStyle: TextStyle = { ...(asStyle(section?.input) ?? asStyle(config?.input)), ...local.field };
  const box = (asStyle(config?.containerInternal) ?? {}) as ViewStyle;

  // The form takes its values once: a sync while it is open does not refill it.
  const [form, update] = useUpdatableState<FormState>({
    firstName: wallet?.firstName,
    lastName: wallet?.lastName,
    phone: wallet?.mobilePhone || wallet?.homePhone,
    email: wallet?.email,
    address: wallet?.addr,
    birthdate: typeof wallet?.dob === 'number' ? wallet.dob : undefined,
    password: '',
    favoriteStoreID: favStore?.id,
    verifyIDs: [],
    emailOpt: isOptedIn(wallet?.emailOptStatus),
    smsOpt: isOptedIn(wallet?.smsOptStatus),
  });
  // Callbacks that run later read the form through this ref, so they get the current values and
  // not those of the render that created them.
  const latest = useLatest(form);

  // The empty dependency list makes this run at unmount only. Clearing on each render would drop
  // the references while the fields are still in use.
  useEffect(() => () => clearFormRefs(), []);

  // Writes the value and its ID in one update, so the two cannot get out of step. The list is read
  // from latest: if the phone is verified and then the e-mail, the second call must build on the
  // list that already holds the phone's ID.
  const prove = (member: 'phone' | 'email', value: string, id: VerifyID) => {
    void update({ [member]: value, verifyIDs: withVerifyID(latest.current.verifyIDs, id) });
  };

  const [save, saving] = useSubmitOnce(async () => {
    const [, err] = await saveProfile(latest.current);
    // This check has to come before the error check. When the customer signs out during a save,
    // the answer counts as ended, and neither an error nor a success popup may appear.
    if (isEnded(err)) return;
    if (err) showErr(err.message);
    else showSuccess(profileUpdatedMessage);
  });

  // The store field needs allowChangeStore on and hideStores off. Settings that are not loaded
  // count as hidden, because !undefined is true.
  const storeHidden = !app?.allowChangeStore || !!app?.hideStores;
  // Kept apart from storeHidden: without stores the field is left out, but the block around it and
  // its spacing remain.
  const hasStores = Array.isArray(stores) && stores.length > 0;
  // Spread into each input before its own props, so a single field can still override one of
  // these.
  const common = { row: true, textStyle: description, style: fieldStyle };

  // The birth date and store block goes away only when both are hidden, so hiding one leaves the
  // other with its spacing. The two plain buttons with an empty onPress serve as headings with an
  // icon. The opt switches send the e-mail or phone as it stands in the form at that moment,
  // including edits not yet saved. Address falls back to an empty object, so its input gets a
  // value even when the record has none.
  return (
    <View style={box}>
      <Input type="First" {...common} value={form.firstName} disabled={saving} onChange={(firstName) => void update({ firstName })} />
      <Input type="Last" {...common} value={form.lastName} disabled={saving} onChange={(lastName) => void update({ lastName })} />
      <InputWithVerify type="Phone" accept="phone" {...common} value={form.phone} onChange={(v, id) => prove('phone', v, id)} />
      <InputWithVerify type="Email" accept="email" {...common} value={form.email} onChange={(v, id) => prove('email', v, id)} />
      <Input
        type="newPassword"
        text="Password"
        {...common}
        placeholder=""
        disabled={saving}
        onChange={(password) => void update({ password })}
      />
      <WhiteSpace separator />
      {app?.hideProfileAddress ? null : (
        <>
          <WhiteSpace size="xl" />
          <Text style={[description, local.center]}>Address:</Text>
          <WhiteSpace size="sm" />
          <Input<Address>
            type="address"
            {...common}
            value={form.address ?? {}}
            disabled={saving}
            onChange={(address) => void update({ address })}
          />
          <WhiteSpace separator />
        </>
      )}
      {app?.hideDOB && storeHidden ? null : (
        <>
          <WhiteSpace size="xl" />
          {app?.hideDOB ? null : (
            <>
              <Input<number>
                type="birthdate"
                text="Date of Birth"
                {...common}
                value={form.birthdate}
                onChange={(birthdate) => void update({ birthdate })}
              />
              <WhiteSpace size="xl" />
            </>
          )}
          {storeHidden || !hasStores ? null : (
            <Input<ServiceId>
              type="favoriteStoreID"
              text="Favorite Store"
              {...common}
              value={form.favoriteStoreID}
              onChange={(favoriteStoreID) => void update({ favoriteStoreID })}
            />
          )}
        </>
      )}
      <WhiteSpace size="xl" />
      <Button loading={saving} onPress={() => void save()}>
        Save Profile
      </Button>
      <WhiteSpace size="xl" />
      <View style={box}>
        <Button plain icon="lock" iconSize={15} color={titleStyle.color as string | undefined} textStyle={titleStyle} onPress={() => undefined}>
          Login Preferences:
        </Button>
        <WhiteSpace size="md" />
        <Text style={[description, local.hint]}>Enable auto login with biometrics / pin code.</Text>
        <Input<boolean>
          type="switch"
          text={locale('Biometric Login')}
          {...common}
          value={!!hasBiometrics}
          onChange={(on) => changeBiometrics(on)}
          testID="switch-biometrics"
        />
        <WhiteSpace size="xl" />
        <Button plain icon="envelope" iconSize={15} color={titleStyle.color as string | undefined} textStyle={titleStyle} onPress={() => undefined}>
          Communication Preferences:
        </Button>
        <WhiteSpace size="md" />
        <Text style={[description, local.hint]}>Enable or pause messages from specific channels.</Text>
        <Input<boolean>
          type="switch"
          text={locale('Push Notifications')}
          {...common}
          value={pushOn(pushID)}
          onChange={(on) => changePush(on)}
          testID="switch-push"
        />
        <Input<boolean>
          type="switch"
          text="Email"
          {...common}
          value={form.emailOpt}
          onChange={(on) => changeOptStatus('email', on, { email: latest.current.email })}
          testID="switch-email"
        />
        <Input<boolean>
          type="switch"
          text="Texts"
          {...common}
          value={form.smsOpt}
          onChange={(on) => changeOptStatus('text', on, { phone: latest.current.phone })}
          testID="switch-texts"
        />
      </View>
    </View>
  );
}
