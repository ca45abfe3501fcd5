/** What the project screen gives every tab screen. */
export interface ProjectTabScreenProps {
  /** The route's project id. */
  projectId: number;
  /** The index of the active tab among the visible tabs. */
  activeTab: number;
  /** Chooses the visible tab at that index. */
  setActiveTab: (index: number) => void;
}
