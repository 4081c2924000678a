/*
 * Shows the upload terms in a bottom sheet, with one button to agree and a Dismiss button to leave
 * without agreeing. The sheet keeps no state: the parent sets visible and has to change it in
 * answer to onAgree or onClose, because pressing a button only calls back.
 */
import { View } from 'react-native';
import Modal from 'react-native-modal';
import { Button, ScrollView, Text, TextButton, theme } from '../../ui';
import { BOTTOM_SHEET_PROPS, dismissableModalProps } from '../../ui/modalProps';

/**
 * The parts are joined into one running paragraph, so each part but the last ends with a space;
 * without it two clauses would run together. A new clause needs the same, and the letters a) to g)
 * are typed by hand.
 */
export const CONSENT_TEXT =
  'By uploading this form, I agree and acknowledge that: ' +
  'a) this form does not replace my original prescription; ' +
  'b) my original prescription must be presented to the pharmacy to pick up my medications; ' +
  'c) my order will not be filled until my original prescription and identification are brought into the pharmacy for verification; ' +
  'd) the preparation and dispensing of my prescription are subject to the pharmacist’s professional judgement; ' +
  'e) I agree to the Pharmacy Terms and Conditions; ' +
  'f) narcotic prescriptions are not eligible for upload; ' +
  'g) I agree to the Privacy Policy and consent to the collection, use, disclosure and retention of the personal information I entered in this form for the purpose of Halvern filling my prescription and providing pharmacy services related to it.';

/** The consent the user gives before an upload; only "I Agree and Acknowledge Above" goes on. */
export function ConsentSheet({ visible, onAgree, onClose }: { visible: boolean; onAgree: () => void; onClose: () => void }) {
  // The order of the spreads matters: where both sets contain the same prop, the bottom sheet's
  // value wins. The hidden overflow clips the content to the rounded top corners.
  return (
    <Modal
      isVisible={visible}
      testID="consent-sheet"
      {...dismissableModalProps(onClose)}
      {...BOTTOM_SHEET_PROPS}
    >
      <View style={{ backgroundColor: 'white', borderTopLeftRadius: 30, borderTopRightRadius: 30, maxHeight: '85%', overflow: 'hidden' }}>
        <View style={{ alignItems: 'flex-end', paddingHorizontal: theme.space.medium, paddingTop: theme.space.gutter }}>
          <TextButton text="Dismiss" testID="consent-dismiss" textStyle={{ color: 'black', fontSize: 13 }} onPress={onClose} />
        </View>
        <ScrollView contentContainerStyle={{ padding: theme.space.medium }}>
          <Text style={{ lineHeight: 24 }}>{CONSENT_TEXT}</Text>
        </ScrollView>
        <Button text="I Agree and Acknowledge Above" testID="consent-agree" style={{ borderRadius: 0 }} onPress={onAgree} />
      </View>
    </Modal>
  );
}
