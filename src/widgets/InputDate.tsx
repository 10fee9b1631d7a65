import { useAppContext } from '@/routes/AppContext';
import { Util } from '@/utils/Util';

import { PickerButton } from './PickerButton';
import { showSnack } from './SnackNotice';
import { WPicker } from './WPicker';

type Props = {
  /** "dd/MM/yyyy", or none. */
  value: string | null | undefined;
  /** The chosen day as "yyyy-MM-dd", or the empty text when the picker is cancelled. */
  onChanged: (value: string) => void;
  testID?: string;
};

/** "Fecha" over a button with the day; pressing it opens the date wheels at that day. */
export function InputDate({ value, onChanged, testID }: Props) {
  const context = useAppContext();
  const open = () =>
    WPicker.dateCupertino(context, value || null).then(
      (answer) => onChanged(answer ?? ''),
      (error: unknown) => {
        Util.log(`InputDate ${String(error)}`);
        showSnack(context, 'Fecha no válida');
      },
    );
  return <PickerButton label="Fecha" value={value} onPress={() => void open()} testID={testID} />;
}
