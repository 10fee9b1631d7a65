import { useAppContext } from '@/routes/AppContext';

import { PickerButton } from './PickerButton';
import { WPicker } from './WPicker';

type Props = {
  label: string;
  value: string | null | undefined;
  /** The chosen time as "HH:mm:ss", or the empty text when the picker is cancelled. */
  onChanged: (value: string) => void;
  testID?: string;
};

/** A label over a button with the time; pressing it opens the time wheels at the current time. */
export function InputTime({ label, value, onChanged, testID }: Props) {
  const context = useAppContext();
  const open = async () => onChanged((await WPicker.timeCupertino(context)) ?? '');
  return <PickerButton label={label} value={value} onPress={() => void open()} testID={testID} />;
}
