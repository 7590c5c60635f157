import { contactEmail } from '@/config/links';
import { brandName } from '@/config/settings';

/** The terms shown in the app: six blocks separated by blank lines. */
export const termsText =
  [
    'Términos y Condiciones',
    'Última actualización: 2026',
    `Bienvenido a la aplicación ${brandName}. Al usar esta aplicación, aceptas los siguientes términos y condiciones.`,
    `Uso de la App\nEsta aplicación está diseñada para proporcionar información sobre torneos deportivos organizados por ${brandName}.`,
    'Privacidad\nTu privacidad es importante para nosotros. La aplicación puede recopilar información básica del dispositivo para mejorar la experiencia del usuario.',
    `Contacto\nPara preguntas sobre estos términos, contactanos en ${contactEmail}`,
  ].join('\n\n') + '\n';
