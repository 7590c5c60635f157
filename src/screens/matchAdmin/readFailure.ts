/** What these screens say when a read could not reach the server. */
export const noServer = 'No se pudo conectar con el servidor';
