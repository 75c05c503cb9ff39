// Harness scenes of the shared form controls and dialogs.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import OutlineButton from '../../../widgets/buttons/OutlineButton';
import CardModal from '../../../widgets/dialogs/CardModal';
import DialogBox from '../../../widgets/dialogs/DialogBox';
import SelectionDialog from '../../../widgets/dialogs/SelectionDialog';
import { subscribeBackKey } from '../../platform/backKey';
import Checkbox from '../../../widgets/inputs/Checkbox';
import DropdownInput from '../../../widgets/inputs/DropdownInput';
import PhoneInput from '../../../widgets/inputs/PhoneInput';
import RadioButton from '../../../widgets/inputs/RadioButton';
import StyledTextInput from '../../../widgets/inputs/StyledTextInput';
import { registerScene } from '../scenes';

/**
 * The dropdowns take objects with a label, while the sauce dialog takes plain strings. Choices
 * from both lists are stored as indexes, so reordering a list changes what a stored number means.
 */
const SIZES = [{ label: 'Small' }, { label: 'Medium' }, { label: 'Large' }];
const SAUCES = ['Ketchup', 'Mustard', 'Tavro Sauce', 'No Sauce'];

/**
 * Each editable control is driven by its own state here, so what it shows is what its handler last
 * stored. The email field is the exception: its value is fixed, and it stays in the invalid state
 * with its message.
 */
function FormControls() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Starts filled, so the hidden form of the text can be seen without typing first.
  const [password, setPassword] = useState('secret');
  // Undefined means that nothing is chosen. The index 0 is a real choice, Small, so the readout
  // below compares with undefined instead of testing for truth.
  const [size, setSize] = useState<number | undefined>(undefined);
  const [napkins, setNapkins] = useState(false);
  // One value drives both radio buttons, so exactly one is checked. The side prop on the buttons
  // is unrelated to this state.
  const [side, setSide] = useState<'fries' | 'salad'>('fries');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <StyledTextInput label="NAME" placeholder="Name" value={name} onChangeText={setName} testID="name" />
      <PhoneInput
        label="PHONE"
        placeholder="Phone Number"
        value={phone}
        onChangeText={setPhone}
        testID="phone"
      />
      <StyledTextInput
        label="PASSWORD"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        testID="password"
      />
      <StyledTextInput
        label="EMAIL"
        placeholder="Email"
        value="not-an-email"
        message="Enter a valid email address"
        invalid
        testID="email"
      />
      <View style={styles.dropdown}>
        <DropdownInput
          options={SIZES}
          selectedIndex={size}
          onChange={setSize}
          title="Choose a size"
          accessibilityLabel="Size"
        />
      </View>
      <Text testID="chosen-size">{`Size: ${size === undefined ? 'none' : SIZES[size].label}`}</Text>
      <View style={styles.row}>
        <Checkbox value={napkins} onValueChange={setNapkins} accessibilityLabel="Napkins" testID="napkins" />
        <Text style={styles.rowLabel}>Napkins</Text>
      </View>
      <RadioButton
        label="Fries"
        checked={side === 'fries'}
        onPress={() => setSide('fries')}
        side="left"
        style={styles.radio}
      />
      <RadioButton label="Salad" checked={side === 'salad'} onPress={() => setSide('salad')} side="left" />
    </ScrollView>
  );
}

/** Counts Back presses that reach the scene itself, as a screen's header would take them. */
function useSceneBackKey(): number {
  const [reached, setReached] = useState(0);
  // The subscription's return value is handed to React as the effect's cleanup, and the empty
  // dependency list keeps one subscription for the life of the scene.
  useEffect(
    () =>
      subscribeBackKey(() => {
        // The listener is created once and would otherwise see the first count for ever, so it
        // works from the current value that React passes in.
        setReached((count) => count + 1);
        return true;
      }),
    [],
  );
  return reached;
}

/**
 * Each dialog is opened by a button and reports through a text outside it, so the result can still
 * be read after the dialog has closed. The three dialogs keep separate flags and do not close one
 * another.
 */
function Dialogs() {
  // The count is drawn in the scene, which shows whether a Back press got past an open dialog.
  const backReached = useSceneBackKey();
  const [selectionOpen, setSelectionOpen] = useState(false);
  // Index 2 starts on Tavro Sauce. Unlike the sizes there is no empty state, so the readout can
  // look the name up directly.
  const [sauce, setSauce] = useState(2);
  const [cancels, setCancels] = useState(0);
  const [cardOpen, setCardOpen] = useState(false);
  const [cardCloses, setCardCloses] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept outside the dialog's content, so the chosen size survives closing and is selected again
  // when the dialog reopens.
  const [dialogSize, setDialogSize] = useState<number | undefined>(undefined);
  return (
    <View style={styles.page}>
      <OutlineButton onPress={() => setSelectionOpen(true)} testID="open-selection">
        Choose a Sauce
      </OutlineButton>
      <Text testID="sauce">{`Sauce: ${SAUCES[sauce]}; cancelled ${cancels}`}</Text>
      <OutlineButton onPress={() => setCardOpen(true)} testID="open-card" style={styles.gap}>
        Show the Card
      </OutlineButton>
      <Text testID="card-closes">{`Card closed ${cardCloses}`}</Text>
      <OutlineButton onPress={() => setDialogOpen(true)} testID="open-dialog" style={styles.gap}>
        Choose a Size in a Dialog
      </OutlineButton>
      <Text testID="dialog-size">{`Dialog size: ${dialogSize === undefined ? 'none' : SIZES[dialogSize].label}`}</Text>
      <Text testID="back-reached">{`Back reached the scene ${backReached}`}</Text>
      <SelectionDialog
        title="Choose a Sauce"
        description="One sauce comes with every burger."
        options={SAUCES}
        selectedIndex={sauce}
        visible={selectionOpen}
        onChange={(index) => {
          // Choosing stores the sauce and closes the dialog in one go. Visibility is controlled
          // from here, so without the second call the dialog would still be told to show.
          setSauce(index);
          setSelectionOpen(false);
        }}
        onCancel={() => {
          // Cancelling leaves the sauce untouched and only raises the counter, which tells a
          // cancel from choosing the same sauce again.
          setCancels((count) => count + 1);
          setSelectionOpen(false);
        }}
      />
      <DialogBox visible={dialogOpen} onRequestClose={() => setDialogOpen(false)} accessibilityLabel="Size">
        <View style={styles.cardContent}>
          <Text style={styles.cardTitle}>Which size?</Text>
          <DropdownInput
            options={SIZES}
            selectedIndex={dialogSize}
            onChange={setDialogSize}
            title="Choose a size"
            accessibilityLabel="Size"
            testID="dialog-dropdown"
          />
        </View>
      </DialogBox>
      <CardModal
        visible={cardOpen}
        cardHeight={300}
        accessibilityLabel="Order Ready"
        onRequestClose={() => {
          // Counting each close request makes a repeated one visible: two requests for a single
          // opening would read 2, which the flag alone would hide.
          setCardCloses((count) => count + 1);
          setCardOpen(false);
        }}
      >
        <View style={styles.cardContent}>
          <Text style={styles.cardTitle}>Your order is ready</Text>
          <Text>Pick it up at the counter.</Text>
        </View>
      </CardModal>
    </View>
  );
}

// The two scenes are registered under separate names and share only the constants and the styles;
// neither sees the other's state.
registerScene('form-controls', FormControls);
registerScene('dialogs', Dialogs);

/**
 * Shared by both scenes, so a change to the page padding moves the form as well as the dialog
 * buttons.
 */
const styles = StyleSheet.create({
  page: { padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rowLabel: { marginLeft: 12, fontSize: 15 },
  dropdown: { marginVertical: 16, paddingHorizontal: 8 },
  radio: { marginBottom: 12 },
  gap: { marginTop: 24 },
  cardContent: { padding: 32 },
  cardTitle: { fontSize: 21, fontWeight: '700', marginBottom: 8 },
});
