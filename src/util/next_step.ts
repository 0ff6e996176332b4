type PostTask = (task: () => void, options: { priority: "user-visible" }) => Promise<void>;

/** Lets input and drawing in before the next step; a task of its own, without a timer's delay. */
export function nextStep(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: "user-visible" });
  return new Promise((resolve) => setTimeout(resolve, 0));
}
