/*
 * Gives a titled app bar a back button that opens the `WAlertBack` question instead of popping the
 * screen itself; the pops happen in that dialog's buttons, and the promise it returns is not used
 * here.
 */
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Icon } from '@/widgets/Icon';

import { BarButton } from '../BarButton';
import { WAppBar1 } from '../WAppBar1';
import { WAlertBack } from './WAlertBack';

/** The app bar of the editing screens: its back button asks before leaving. */
export function WAlertAppBarBack({ title }: { title: string }) {
  const context = useAppContext();
  return (
    <WAppBar1
      title={title}
      leading={
        <BarButton
          label="Atrás"
          onPress={() => void WAlertBack.show(context)}
          testID="app-bar-back"
        >
          <Icon name="arrow-back" size={24} color={Config.colorBackground} />
        </BarButton>
      }
    />
  );
}
