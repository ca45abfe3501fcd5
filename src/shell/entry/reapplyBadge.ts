// Re-applies the number on the app icon's badge; wired to the push service's badge calls.
export async function reapplyBadge(): Promise<void> {
  // Filled in by the notification service once it exists.
}
