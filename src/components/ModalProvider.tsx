import type { ReactNode } from 'react';

/** The one modal host of the app; its queue and sheets land with the presentation kit. */
export function ModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
