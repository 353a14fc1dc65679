/** An installed app carries its code and pictures: there is nothing to keep for offline. */
export async function keepOfflineCopy(): Promise<void> {}
