/** The link to a sign's page, and the share text that carries it. */
import type { Signo } from '../../models/signo_model';
import { underWebAddress } from './web_address';

export function signoLink(webAddress: string, id: number): string {
  return underWebAddress(webAddress, `/signe/${id}`);
}

/** The share text: the video's address on the first line, the sign's page on the second. */
export function signoShareMessage(
  signo: Pick<Signo, 'id' | 'nombre_ca' | 'video_ca'>,
  webAddress: string,
): string {
  return `Podeu descarregar el signe ${signo.nombre_ca} a ${signo.video_ca}\n${signoLink(webAddress, signo.id)}`;
}
