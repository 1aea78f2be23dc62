/** The texts of keeping a set for use without a connection, sizes in Catalan number format. */
export const KEEP_OFFLINE = 'Desa per fer servir sense connexió';
export const KEEP_CONFIRM = 'Desa';
export const KEEP_CANCEL = 'Cancel·la';
export const KEEP_REMOVE = 'Esborra els vídeos desats';
export const KEEP_FAILED = "No s'han pogut desar els vídeos. Torneu-ho a provar amb connexió.";
export const NOT_KEPT_OFFLINE = 'Aquest vídeo no està desat en aquest dispositiu.';

const MB = 1_000_000;

/** "4,1 MB"; under a megabyte "820 kB"; a decimal comma, as Catalan writes it. */
export function sizeText(bytes: number): string {
  if (bytes < MB) return `${Math.max(0, Math.round(bytes / 1000))} kB`;
  return `${(bytes / MB).toFixed(1).replace('.', ',')} MB`;
}

const videosText = (videos: number) => (videos === 1 ? '1 vídeo' : `${videos} vídeos`);

/** "12 vídeos, 4,1 MB" */
export const setSizeText = (videos: number, bytes: number) =>
  `${videosText(videos)}, ${sizeText(bytes)}`;

/** "5 de 12" */
export const progressText = (done: number, total: number) => `${done} de ${total}`;

/** What a kept set takes, and all kept sets together. */
export const keptText = (videos: number, bytes: number, inUse: number) =>
  `Desats: ${setSizeText(videos, bytes)}. Espai en ús: ${sizeText(inUse)}`;
