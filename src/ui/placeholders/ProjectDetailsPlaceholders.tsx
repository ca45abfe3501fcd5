/*
 * Draws the grey outline of a project tab from skeleton parts, choosing the layout by
 * `parentType`. Tasks and discussions get a search field and two blocks, each under a header;
 * notes get the same without headers. `Rows` fills each block, and any other type renders nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DiscussionPlaceholder } from '@/ui/skeletons/DiscussionPlaceholder';
import { SearchPlaceholder } from '@/ui/skeletons/SearchPlaceholder';
import { TaskListHeaderPlaceholder } from '@/ui/skeletons/TaskListHeaderPlaceholder';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';

export type ProjectDetailsParentType = 'Task' | 'Discussion' | 'Note';

export interface ProjectDetailsPlaceholdersProps {
  /** Rows per block. */
  total?: number;
  /**
   * Accepts any string, while the intersection keeps TypeScript from folding the three literals
   * into plain `string`, so editors still suggest them.
   */
  parentType: ProjectDetailsParentType | (string & Record<never, never>);
}

/**
 * `total` is rounded down and held at 0 or more: 2.7 gives two rows and -1 gives none. `block`
 * goes into the keys to name the half a row belongs to.
 */
function Rows({ total, parentType, block }: { total: number; parentType: string; block: string }) {
  // Notes have no skeleton of their own and use the discussion row.
  const Row = parentType === 'Task' ? TaskPlaceholder : DiscussionPlaceholder;
  return (
    <>
      {Array.from({ length: Math.max(0, Math.floor(total)) }, (_, index) => (
        <Row key={`${block}-${index}`} />
      ))}
    </>
  );
}

/** The skeleton of a project tab's list while its data loads: a search field and two blocks of rows. */
export function ProjectDetailsPlaceholders({ total = 5, parentType }: ProjectDetailsPlaceholdersProps) {
  if (parentType === 'Note') {
    return (
      <View testID="project-details-placeholders">
        <View style={[styles.search, styles.noteSearch]}>
          <SearchPlaceholder />
        </View>
        <Rows block="first" parentType={parentType} total={total} />
        <Rows block="second" parentType={parentType} total={total} />
      </View>
    );
  }
  // Notes have returned already, so this stops every type but tasks and discussions.
  if (parentType !== 'Task' && parentType !== 'Discussion') return null;
  return (
    <View testID="project-details-placeholders">
      <View style={styles.search}>
        <SearchPlaceholder />
      </View>
      <View style={styles.list}>
        <TaskListHeaderPlaceholder style={styles.firstHeader} />
        <Rows block="first" parentType={parentType} total={total} />
        <TaskListHeaderPlaceholder style={styles.secondHeader} />
        <Rows block="second" parentType={parentType} total={total} />
      </View>
    </View>
  );
}

/**
 * Without a header, the notes' search field needs its own bottom margin; in the other layout the
 * first header's top margin makes that gap.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 20 },
  noteSearch: { marginBottom: 24 },
  list: { paddingHorizontal: 8 },
  firstHeader: { marginTop: 20, marginBottom: 12 },
  secondHeader: { marginTop: 10, marginBottom: 8 },
});
