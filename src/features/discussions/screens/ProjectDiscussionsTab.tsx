import React from 'react';
import { useSelector } from 'react-redux';
import { getIsDiscussionPinningAvailable } from '@/selectors/discussions';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { DiscussionsScreen } from './DiscussionsScreen';
import { LegacyDiscussionsScreen } from './LegacyDiscussionsScreen';

/** The discussions tab: with pinned sections where the server pins discussions, else the older form. */
export function ProjectDiscussionsTab(props: ProjectTabScreenProps) {
  const pinning = useSelector(getIsDiscussionPinningAvailable);
  return pinning ? <DiscussionsScreen {...props} /> : <LegacyDiscussionsScreen {...props} />;
}
