/*
 * Shows a list of entries as a bottom modal, driven by the `isVisible` flag. `NavigationMenu`
 * turns changes of the flag into show and hide calls on the modal host under one id, and the host
 * reports closing back through `onDismiss`. `MenuList` draws the entries and gives way to an
 * entry's own content once that is pressed.
 */
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { commons, FontStyles } from '../theme';
import { randomString } from '../utils/random';
import { useModalContext } from './ModalProvider';

export interface NavigationMenuItem {
  /** Finished text. */
  label: string;
  /**
   * The list does not close the menu after a press; the owner does that by clearing `isVisible`.
   */
  onPress?: () => void;
  /** Replaces the menu when the entry is pressed, e.g. an inline editor. */
  menuContent?: ReactNode;
  testId?: string;
}

export interface MenuListProps {
  menuItems: NavigationMenuItem[];
}

export function MenuList({ menuItems }: MenuListProps) {
  const [content, setContent] = useState<ReactNode>(undefined);
  // An entry without `menuContent` sets `undefined`, which leaves the list in place.
  if (content !== undefined && content !== null) return <>{content}</>;
  return (
    <View style={styles.list}>
      {menuItems.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <TouchableOpacity
            testID={item.testId}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              setContent(item.menuContent);
              item.onPress?.();
            }}
          >
            <Text style={styles.label}>{item.label}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}

export interface NavigationMenuProps {
  isVisible: boolean;
  onDismiss: () => void;
  menuItems: NavigationMenuItem[];
}

/** A bottom menu in the modal host; it draws nothing in place. */
export function NavigationMenu({ isVisible, onDismiss, menuItems }: NavigationMenuProps) {
  const { showModal, hideModal } = useModalContext();
  // Made once per mounted menu, so showing and hiding use the same id and two menus do not merge
  // into one record.
  const [id] = useState(() => `menu-modal-${randomString()}`);
  const latest = useRef({ onDismiss, menuItems });
  // Refreshed on every render because the effect runs only when `isVisible` changes; closing thus
  // calls the newest `onDismiss`, not the one from opening.
  latest.current = { onDismiss, menuItems };

  useEffect(() => {
    if (!isVisible) {
      // Also runs on a first render with the menu closed, and after the host has closed the modal
      // and `onDismiss` has cleared the flag.
      hideModal(id);
      return;
    }
    // The entries are those of the moment the menu opens.
    showModal({
      id,
      position: 'bottom',
      onCloseAction: () => latest.current.onDismiss(),
      content: (
        <View style={styles.row}>
          <MenuList menuItems={latest.current.menuItems} />
        </View>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  list: { width: '100%' },
  entry: { paddingVertical: 8 },
  label: { ...FontStyles.Regular.Small },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: commons.separator,
    marginVertical: 8,
  },
});
