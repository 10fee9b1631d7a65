/*
 * Lets the user pick one item from a list that opens as a dialog placed against the field. A press
 * measures the field in the window, opens `DropdownMenu` at that spot and waits for the
 * navigator's result. The menu answers by popping with the item's value, which then reaches the
 * parent through `onChanged`. The chosen value itself stays with the parent; only the open state
 * and the label width live here.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

import { NOTCH_START, NotchedOutline } from './form/NotchedOutline';
import { Icon, Ionicon } from './Icon';

/**
 * `value` identifies the item and serves as its React key, so it must be unique within a list;
 * `label` is what the user reads.
 */
export type DropdownItem = { value: string; label: string };

type Props = {
  value: string | null | undefined;
  items: readonly DropdownItem[];
  onChanged: (value: string) => void;
  testID?: string;
};

const LABEL = 'Departamento';
/**
 * Shared by the row style, the menu's height and its starting scroll position, which agree only
 * while each row is exactly this high.
 */
const ITEM_HEIGHT = 48;
/**
 * The least space kept between the menu and the top and bottom of the window.
 */
const MARGIN = 16;

/**
 * The field's box in window coordinates, taken at the press.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/** The department drop-down: a pin in front, the chosen item, and a menu of the items on press. */
export function WDropdown({ value, items, onChanged, testID = 'dropdown' }: Props) {
  const context = useAppContext();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Measured only while an item is chosen, because the label is then in its smaller floating
  // style. Until the first such layout it is 0 and the outline stays closed; a measured 70 gives a
  // notch of 78.
  const [labelWidth, setLabelWidth] = useState(0);
  // Undefined when the value is not among the items; the field then looks empty and the label
  // rests inside it.
  const chosen = items.find((item) => item.value === value);

  const showMenu = () => {
    // The position arrives in a callback, so the dialog opens from there and not straight after
    // the press.
    field.current?.measureInWindow((x, y, width, height) => {
      setOpen(true);
      void context.navigator
        .showDialog<string>({
          barrierDismissible: true,
          barrierColor: Config.colorTransparent,
          anchored: true,
          // Items and value are those of the render in which the press happened; an open menu does
          // not follow later changes of the props.
          render: () => (
            <DropdownMenu
              anchor={{ x, y, width, height }}
              items={items}
              value={value}
              testID={testID}
            />
          ),
        })
        .then((picked) => {
          // Runs for a pick and a dismissal alike, so the outline returns to its closed look
          // either way.
          setOpen(false);
          // Undefined means the menu closed without a pick, and the parent is not told. Picking
          // the item already chosen still calls `onChanged`.
          if (picked !== undefined) onChanged(picked);
        });
    });
  };

  // With no items the press handler is left out, so an empty menu cannot open.
  return (
    <View style={styles.root}>
      <Pressable
        ref={field}
        onPress={items.length > 0 ? showMenu : undefined}
        accessibilityRole="combobox"
        accessibilityLabel={LABEL}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        aria-expanded={open}
        aria-disabled={items.length === 0}
        testID={testID}
        style={styles.field}
      >
        <NotchedOutline
          color={open ? Config.colorSecondary : Config.colorBlack}
          width={open ? 2 : 1}
          notch={chosen && labelWidth > 0 ? labelWidth + 8 : 0}
        />
        <Ionicon
          name="location-outline"
          size={24}
          color={Config.colorOnSurfaceVariant}
          style={styles.pin}
        />
        <Text style={styles.value} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Icon
          name="arrow-drop-down"
          size={24}
          color={Config.colorOnSurfaceVariant}
          style={styles.arrow}
        />
        <Text
          pointerEvents="none"
          onLayout={(event) => chosen && setLabelWidth(event.nativeEvent.layout.width)}
          style={[styles.label, chosen ? styles.labelFloating : styles.labelResting]}
        >
          {LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

function DropdownMenu({
  anchor,
  items,
  value,
  testID,
}: {
  anchor: Anchor;
  items: readonly DropdownItem[];
  value: string | null | undefined;
  testID: string;
}) {
  const { navigator } = useAppContext();
  const window = useWindowDimensions();
  // Five items in a window 800 high need 240; twenty would need 960 and are cut to 768, and the
  // rest is reached by scrolling. With the five, a field ending at 656 puts the menu's top at 544,
  // over the field.
  const height = Math.min(items.length * ITEM_HEIGHT, window.height - 2 * MARGIN);
  // Below the field when it fits, else as low as the screen allows.
  const top = Math.max(MARGIN, Math.min(anchor.y + anchor.height, window.height - MARGIN - height));
  // `findIndex` gives -1 for an unknown value; the list then starts at its first row.
  const selected = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  return (
    <View
      style={[styles.menu, { top, left: anchor.x, width: anchor.width, height }]}
      testID={`${testID}-menu`}
      accessibilityRole="menu"
    >
      <ScrollView
        contentOffset={{ x: 0, y: Math.max(0, selected * ITEM_HEIGHT - height / 2) }}
        keyboardShouldPersistTaps="handled"
      >
        {items.map((item) => (
          <Pressable
            key={item.value}
            onPress={() => navigator.pop(item.value)}
            accessibilityRole="menuitem"
            aria-selected={item.value === value}
            testID={`${testID}-item-${item.value}`}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              styles.item,
              item.value === value && styles.itemChosen,
              (pressed || hovered) && styles.itemPressed,
            ]}
          >
            <Text style={styles.itemText} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 30 },
  field: { minHeight: 56, flexDirection: 'row', alignItems: 'center', cursor: 'pointer' } as object,
  pin: { marginLeft: 12, marginRight: 12 },
  value: { flex: 1, fontSize: 16, color: Config.colorSecondary },
  arrow: { marginHorizontal: 10 },
  label: { position: 'absolute', color: Config.colorOnSurfaceVariant },
  labelResting: { left: 48, top: 17, fontSize: 16, lineHeight: 22 },
  labelFloating: { left: NOTCH_START + 4, top: -8, fontSize: 12, lineHeight: 16 },
  menu: {
    position: 'absolute',
    backgroundColor: Config.colorBackground,
    borderRadius: 4,
    paddingVertical: 0,
    shadowColor: Config.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
    overflow: 'hidden',
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemChosen: { backgroundColor: Config.colorSurface },
  itemPressed: { backgroundColor: Config.colorSurfacePressed },
  itemText: { fontSize: 16, color: Config.colorSecondary },
});
