import DateTimePicker from '@react-native-community/datetimepicker';
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { datePickerRequests } from './requests';
import type { DatePickerRequest } from './requests';

/**
 * Draws the open wheel picker (iOS): a popup from the bottom with a white
 * box of a quarter of the screen height. Every turn is told at once; a tap
 * outside closes it with the last date turned to. Android's calendar is a
 * system dialog and needs nothing here.
 */
export function DatePickerHost() {
  useSyncExternalStore(datePickerRequests.subscribe, () => datePickerRequests.version);
  const request = datePickerRequests.current;
  return request ? <WheelPopup key={request.id} request={request} /> : null;
}

function WheelPopup({ request }: { request: DatePickerRequest }) {
  const { height } = useWindowDimensions();
  const [turned, setTurned] = useState<Date | undefined>(undefined);
  const close = () => request.finish(turned);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="date-picker-backdrop" />
      <View style={[styles.box, { height: height / 4 }]}>
        <DateTimePicker
          mode="date"
          display="spinner"
          value={turned ?? request.start}
          minimumDate={request.options.minimum}
          maximumDate={request.options.maximum}
          locale={request.options.locale}
          themeVariant="light"
          onValueChange={(_event, date) => {
            setTurned(date);
            request.options.onChange?.(date);
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  box: { backgroundColor: '#FFFFFF' },
});
