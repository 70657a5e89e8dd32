/*
 * Shows a seller application form and sends it. Every field writes into one form object under its
 * key from SELLER_FIELDS, and the save button checks that object, posts it and leaves the screen
 * on success. A failed check or a refused application keeps the screen open with the typed values
 * still in state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LGlobal } from '../../services/LGlobal';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { SELLER_FIELDS, SELLER_TEXTS, sellerProblem, type SellerForm } from './accountModel';
import { FormInput, FormRow, SaveButton } from './FormParts';

/**
 * Each key starts as an empty string rather than undefined, so every input is controlled from its
 * first draw.
 */
const EMPTY: SellerForm = { branch: '', name: '', address: '', representative: '', phone: '', email: '' };

/** A shop's application to sell through the loyalty shop. */
export function Collaborators({ navigation }: { navigation: { goBack: () => void } }) {
  const [form, setForm] = useState<SellerForm>(EMPTY);

  const { run: register, busy } = useSubmitOnce(async () => {
    // The result is both the test and the message: any non-empty text is shown as it stands and
    // nothing is sent.
    const problem = sellerProblem(form);
    if (problem) {
      LGlobal.showMessage({ content: problem });
      return;
    }
    LGlobal.showLoading();
    const res = await LApi.registerSale({ ...form });
    LGlobal.hideModal();
    // All unsuccessful replies get the same text; the reply's own content is not shown.
    if (!isLSuccess(res)) {
      LGlobal.showMessage({ content: SELLER_TEXTS.failed });
      return;
    }
    LGlobal.showMessage({ content: SELLER_TEXTS.done });
    navigation.goBack();
  });

  // Each change merges into the latest held form, so two fields changed before a redraw do not
  // overwrite each other.
  return (
    <View style={styles.fill} testID="route.Collaborators">
      <HeaderCustom title="Đăng ký bán hàng Lumora" back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {SELLER_FIELDS.map(({ key, label }) => (
          <FormRow key={key} label={label}>
            <FormInput
              value={form[key]}
              onChangeText={(text) => setForm((held) => ({ ...held, [key]: text }))}
              accessibilityLabel={label}
              keyboardType={key === 'phone' ? 'phone-pad' : key === 'email' ? 'email-address' : 'default'}
              autoCapitalize={key === 'email' ? 'none' : 'sentences'}
            />
          </FormRow>
        ))}
        <SaveButton title="Đăng ký" onPress={() => void register()} busy={busy} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 40 },
});

export default Collaborators;
