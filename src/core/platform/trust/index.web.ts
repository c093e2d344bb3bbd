/** A browser keeps its own set of trusted roots; there is nothing to add. */
export async function trustRootCertificate(): Promise<void> {}
