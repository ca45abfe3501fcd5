import React from 'react';
import { Skeleton } from './Skeleton';

/** A project's name as a screen title. */
export function ProjectNamePlaceholder() {
  return <Skeleton borderRadius={14} height={28} inverse testID="project-name-placeholder" width="80%" />;
}
