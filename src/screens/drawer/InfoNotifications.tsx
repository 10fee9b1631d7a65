/*
 * Renders a list of notifications as expandable tiles and writes that list to the debug log. An
 * entry with an empty body gets a "no data" widget in place of its tile. A tile whose notification
 * opens a plan also offers a button, which pushes the plan screen with that plan's id.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  headingOf,
  type InfoNotification,
  infoNotificationToJson,
  opensPlan,
} from '@/models/Notification';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { DebugLog } from '@/utils/DebugLog';
import { Nav } from '@/utils/Nav';
import { Icon } from '@/widgets/Icon';
import { WElevatedButton } from '@/widgets/WElevatedButton';
import { WExpansionTile } from '@/widgets/WExpansionTile';
import { WNoData } from '@/widgets/WNoData';

/** The notifications in the order received, each opening to its details. */
export function InfoNotifications({ items }: { items: InfoNotification[] }) {
  // One line for each list received, not one per entry: the list may be long.
  const logged = useRef<InfoNotification[] | null>(null);
  // The ref remembers the array last logged and is compared by identity. An effect that runs twice
  // for one array, as React's Strict Mode makes it do in development, writes one line; a newly
  // fetched array is logged again even if its contents are equal.
  useEffect(() => {
    if (logged.current === items) return;
    logged.current = items;
    DebugLog.write(`Notificacion : ${JSON.stringify(items.map(infoNotificationToJson))}`);
  }, [items]);

  // The entry's id serves as React key and, inside the tile, as part of the test ids, so two
  // entries in one list must not share an id.
  return (
    <View style={styles.list} testID="notifications">
      {items.map((item) =>
        item.body === '' ? (
          <WNoData key={item.id} />
        ) : (
          <NotificationTile key={item.id} item={item} />
        ),
      )}
    </View>
  );
}

/**
 * `head` is a function because the arrow depends on the tile's state: 'expand-more' while closed,
 * 'expand-less' while open. The button passes `id_plan`, not the notification's own `id`, under
 * the param name `id` that `DetailPlanScreen` reads. The push is not awaited, hence the `void`.
 */
function NotificationTile({ item }: { item: InfoNotification }) {
  const context = useAppContext();
  return (
    <WExpansionTile
      style={styles.tile}
      headStyle={styles.head}
      testID={`notification-${item.id}`}
      head={(expanded) => (
        <>
          <Icon name="notifications" size={24} color={Config.colorAccent} />
          <Text style={styles.heading}>{headingOf(item)}</Text>
          <Icon
            name={expanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={Config.colorMutedText}
          />
        </>
      )}
    >
      <View style={styles.rows}>
        <Text style={styles.row}>{`ID: ${item.id}`}</Text>
        <Text style={styles.row}>{`Titulo: ${item.title}`}</Text>
        <Text style={styles.row}>{`Usuario: ${item.name}`}</Text>
        <Text style={styles.row}>{`Fecha de inicio: ${item.date_created}`}</Text>
        <View style={styles.gap} />
        {opensPlan(item) && (
          <WElevatedButton
            color={Config.colorBackground}
            style={styles.detail}
            onPress={() =>
              void Nav.push(context, { route: '/detelle_plan', params: { id: item.id_plan } })
            }
            testID={`notification-${item.id}-detail`}
          >
            <Text style={styles.detailText}>Ver Detalle</Text>
          </WElevatedButton>
        )}
      </View>
    </WExpansionTile>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  tile: { borderBottomWidth: 1, borderBottomColor: Config.colorDivider },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  heading: { flex: 1, fontSize: 16, color: Config.colorTextBold },
  rows: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 },
  row: { fontSize: 14, color: Config.colorText },
  gap: { height: 10 },
  detail: { borderWidth: 2, borderColor: Config.colorAccent, borderRadius: 10, elevation: 0 },
  detailText: { color: Config.colorAccentText, fontSize: 16, fontWeight: '500' },
});
