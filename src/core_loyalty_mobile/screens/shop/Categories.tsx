/*
 * Lets the user browse the category tree in two columns. The parents are read from the store when
 * the screen mounts; one index picks the highlighted row at the left and decides what the right
 * column shows. A parent with children gets a grid of them, and one without gets a message and a
 * button for its own products. Both ways end on the ListProduct screen with a category id and a
 * title.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LStore } from '../../store/LStore';
import type { LCategory } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import type { KitState } from '../../components/useLSelector';
import { LGlobal } from '../../services/LGlobal';
import { distinctChildren, LIST_TEXTS, selectCategoriesParent } from './listModel';

/**
 * The left column's share of the window width; the right column takes the rest.
 */
const LEFT_SHARE = 0.25;

/** Parents at the left, the chosen parent's children at the right. */
export function Categories() {
  const navigation = useLNavigation();
  // Taken once: a tree that arrives later shows on the next opening.
  const [parents] = useState<LCategory[]>(() => selectCategoriesParent(LStore.store.getState() as KitState));
  // Starts at the first parent. With an empty tree parents[0] is undefined, which is why the
  // button at the right reads its id and title through optional chaining.
  const [index, setIndex] = useState(0);
  // Held so that choose can scroll the parent list from outside its own rows.
  const left = useRef<FlatList<LCategory>>(null);
  const parent = parents[index];
  // Worked out again on each render, so the children follow the index without a state of their own
  // that could fall out of step.
  const children = distinctChildren(parent);

  // Runs after the first render as well as after each change of parent. The optional call makes it
  // a no-op where the animation helper is absent.
  useEffect(() => {
    LGlobal.playLayoutAnimation?.();
  }, [index]);

  // All sizes derive from the window width: 400 gives a left column of 100, a right column of 300
  // and cells of 100, with images at 60 on the left and 80 on the right.
  const width = LDimensions.window.width;
  const leftWidth = width * LEFT_SHARE;
  const rightWidth = width - leftWidth;
  const cellWidth = rightWidth / 3;

  // Scrolls the tapped parent to the top of its column (viewPosition 0) and selects it. Rows have
  // no fixed layout, so FlatList may be asked for an index it has not measured; it then calls
  // onScrollToIndexFailed, and would throw without that handler. The empty handler leaves the
  // column where it is while the selection still changes.
  const choose = (i: number) => {
    left.current?.scrollToIndex({ index: i, animated: true, viewPosition: 0 });
    setIndex(i);
  };

  // Keys in both columns carry the position after the id, so a repeated id does not make two equal
  // keys. The highlight compares positions too, so of two parents with the same id just the tapped
  // one is marked.
  return (
    <View style={styles.screen} testID="Categories">
      <HeaderCustom back title={LIST_TEXTS.allCategories} />
      <View style={styles.columns}>
        <FlatList
          ref={left}
          style={{ width: leftWidth, flexGrow: 0, backgroundColor: '#EEEEEE' }}
          data={parents}
          keyExtractor={(item, i) => `${String(item.id ?? 'c')}:${i}`}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item, index: i }) => (
            <TouchableOpacity
              onPress={() => choose(i)}
              accessibilityRole="tab"
              accessibilityLabel={item.name ?? ''}
              accessibilityState={{ selected: i === index }}
              style={[styles.parent, { backgroundColor: i === index ? '#ffffff' : '#EEEEEE' }]}
            >
              <FastImage source={{ uri: item.image }} style={{ width: leftWidth * 0.6, height: leftWidth * 0.6 }} />
              <Text style={styles.parentName}>{item.name ?? ''}</Text>
            </TouchableOpacity>
          )}
          testID="categories.parents"
        />
        <View style={{ width: rightWidth }}>
          {children.length > 0 ? (
            <ScrollView contentContainerStyle={styles.grid} testID="categories.children">
              {children.map((child, i) => (
                <TouchableOpacity
                  key={`${String(child.id)}:${i}`}
                  onPress={() => navigation.navigate('ListProduct', { categoryId: child.id, title: child.name })}
                  accessibilityRole="button"
                  accessibilityLabel={child.name ?? ''}
                  style={[styles.child, { width: cellWidth }]}
                >
                  <FastImage source={{ uri: child.image }} style={{ width: cellWidth * 0.8, height: cellWidth * 0.8 }} />
                  <Text style={styles.childName} numberOfLines={2}>
                    {child.name ?? ''}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{LIST_TEXTS.noChildren}</Text>
              <TouchableOpacity
                onPress={() =>
                  navigation.navigate('ListProduct', { categoryId: parent?.id, title: parent?.name ?? '' })
                }
                accessibilityRole="button"
                accessibilityLabel={LIST_TEXTS.parentProducts}
                style={[styles.button, { width: rightWidth * 0.7 }]}
              >
                <Text style={styles.buttonText}>{LIST_TEXTS.parentProducts}</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The grid has vertical padding alone on purpose of its arithmetic: three cells fill the right
 * column exactly, so horizontal padding or a cell margin would push the third onto the next row.
 * The minimum height of 44 keeps rows and buttons large enough to tap, even when a name is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  columns: { flex: 1, flexDirection: 'row' },
  parent: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, minHeight: 44 },
  parentName: { marginTop: 4, fontSize: 12, fontWeight: 'bold', textAlign: 'center', color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  child: { alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  childName: { marginTop: 4, fontSize: 12, textAlign: 'center', color: '#333333', paddingHorizontal: 2 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 10 },
  emptyText: { color: '#666666', textAlign: 'center' },
  button: { marginTop: 16, minHeight: 44, justifyContent: 'center', alignItems: 'center', borderRadius: 8, backgroundColor: LColors.Primary, paddingHorizontal: 10 },
  buttonText: { color: '#ffffff', textAlign: 'center' },
});
