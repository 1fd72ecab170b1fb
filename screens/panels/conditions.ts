// The usage conditions of the portal and the applications, in the two
// languages they are published in. Fixed legal content: not translated
// further, every other language reads the English set.

/** One language's set of the usage-conditions texts. */
export interface ConditionsText {
  /** The heading above the conditions. */
  title: string;
  /** The general conditions, paragraphs separated by line breaks. */
  conditions: string;
  /** The label of both consent check boxes. */
  agree: string;
  /** The sentence that approves the listed clauses specifically. */
  note: string;
}

/**
 * Each array entry is one line of the final text, and an empty entry makes the blank line between
 * paragraphs: '1. Subject', '' and the paragraph join into the heading, an empty line and the
 * paragraph. Dropping an empty entry runs two blocks together. The note refers to clauses 4, 5, 8
 * and 9 by number and by heading, so renumbering or renaming a clause means changing the note as
 * well. The paragraph in clause 4 about keypads is in double quotes only because it contains
 * apostrophes.
 */
const en: ConditionsText = {
  title: 'nemba cloud portal and nemba 4.0 applications\n\nGeneral conditions of use',
  conditions: [
    '1. Subject',
    '',
    'These general conditions govern the use of the nemba cloud portal (the "Portal") and of the applications for phones, tablets and the wall tablet that work with nemba 4.0 panels (the "Applications"), made available by the manufacturer to the owners of a panel and to the people they authorise (the "User").',
    '',
    '2. Acceptance',
    '',
    'By ticking the boxes below and confirming, the User declares to have read these conditions and to accept them in full. Whoever does not accept them may not use the Portal or the Applications.',
    '',
    '3. Service',
    '',
    'The Applications let the User watch and operate a panel directly on the local network or through the Portal, which relays the messages between the Applications and the panel. The Portal also provides weather information for the position of the panel, push notifications of the events of the panel and the settings of voice assistants. The availability of each function depends on the panel model, on its firmware version and on the connection of the panel and of the device to the internet.',
    '',
    '4. Obligations of the User',
    '',
    'The User keeps the PIN of the panel and any other credential secret, and is responsible for every operation carried out with them. The User uses the Applications only for panels of which he is the owner or which he has been authorised to operate, and informs the other people who live in or use the protected premises that the system can be operated remotely.',
    '',
    "The Applications are an aid to the operation of the panel and do not replace the panel's own keypads, the installer's maintenance or the services of a monitoring centre. The User checks the state of the system on the panel whenever the Applications show no connection.",
    '',
    '5. Availability and limits of liability',
    '',
    'The Portal is offered as it is and as available. The manufacturer takes care to keep it working, but does not guarantee that it is free of interruptions, delays or errors, in particular those caused by the networks of third parties, by the device of the User or by events beyond its control. Within the limits allowed by law, the manufacturer is not liable for damages arising from a missed, late or wrong delivery of a command, a status or a notification.',
    '',
    '6. Personal data',
    '',
    'The data needed to deliver the service (serial number of the panel, identifiers of the device, notification settings, position of the panel for the weather) are processed according to the privacy notice published on the Portal. PINs are never stored by the Portal; the Applications store a PIN on the device only when the User asks for it, in the protected storage of the device.',
    '',
    '7. Intellectual property',
    '',
    'The Portal, the Applications, their contents and the marks shown in them belong to the manufacturer or its licensors. The User receives a personal, non-exclusive and non-transferable licence to use the Applications for the purposes described here, and may not copy, modify, decompile or redistribute them except where the law allows it.',
    '',
    '8. Changes',
    '',
    'The manufacturer may change these conditions, for example to follow new functions or new rules. The changed conditions are shown in the Applications, and the use of the service after their publication means their acceptance.',
    '',
    '9. Governing law and court',
    '',
    'These conditions are governed by Italian law. For any dispute the court of the place where the manufacturer has its registered office has jurisdiction, except where the law gives the consumer the right to the court of his residence.',
    '',
    'Appendix: open-source components',
    '',
    '• React and React Native, MIT licence',
    '• Expo and its modules, MIT licence',
    '• Redux, React Redux and Reselect, MIT licence',
    '• RxJS, Apache 2.0 licence',
    '• Day.js, MIT licence',
    '• Lodash, MIT licence',
    '• validator.js, MIT licence',
    '• js-md5, MIT licence',
    '• react-native-svg, MIT licence',
    '• Ionicons, Feather, Material Design Icons and Font Awesome icon fonts, MIT and SIL OFL 1.1 licences',
    '',
    'Revision: December 2026',
  ].join('\n'),
  agree: 'I Accept',
  note: 'Under articles 1341 and 1342 of the Italian civil code, the User specifically approves clauses 4 (Obligations of the User), 5 (Availability and limits of liability), 8 (Changes) and 9 (Governing law and court).',
};

/**
 * Mirrors the English set entry by entry: the same nine clauses, the same appendix and the same
 * closing revision line. Nothing in the code compares the two, so a change to one has to be
 * carried over by hand, including the clause numbers and headings quoted in the note. Most
 * paragraphs use double quotes because Italian is full of apostrophes; the first one also quotes
 * its defined terms with double quotes, so it is in single quotes with the apostrophes escaped. An
 * unescaped one there would end the string early.
 */
const it: ConditionsText = {
  title: 'Portale cloud nemba e applicazioni nemba 4.0\n\nCondizioni generali di utilizzo',
  conditions: [
    '1. Oggetto',
    '',
    'Le presenti condizioni generali regolano l\'uso del portale cloud nemba (il "Portale") e delle applicazioni per smartphone, tablet e tablet da parete che funzionano con le centrali nemba 4.0 (le "Applicazioni"), messi a disposizione dal produttore ai proprietari di una centrale e alle persone da loro autorizzate (l\'"Utente").',
    '',
    '2. Accettazione',
    '',
    "Spuntando le caselle qui sotto e confermando, l'Utente dichiara di aver letto le presenti condizioni e di accettarle integralmente. Chi non le accetta non può usare il Portale né le Applicazioni.",
    '',
    '3. Servizio',
    '',
    "Le Applicazioni permettono all'Utente di controllare e comandare una centrale direttamente sulla rete locale oppure attraverso il Portale, che inoltra i messaggi tra le Applicazioni e la centrale. Il Portale fornisce inoltre le informazioni meteo per la posizione della centrale, le notifiche push degli eventi della centrale e le impostazioni degli assistenti vocali. La disponibilità di ogni funzione dipende dal modello della centrale, dalla versione del suo firmware e dal collegamento a internet della centrale e del dispositivo.",
    '',
    "4. Obblighi dell'Utente",
    '',
    "L'Utente custodisce il PIN della centrale e ogni altra credenziale e risponde di ogni operazione compiuta con essi. L'Utente usa le Applicazioni solo per centrali di cui è proprietario o che è stato autorizzato a comandare, e informa le altre persone che abitano o frequentano i locali protetti che l'impianto può essere comandato a distanza.",
    '',
    "Le Applicazioni sono un ausilio al comando della centrale e non sostituiscono le tastiere della centrale, la manutenzione dell'installatore né i servizi di una centrale di vigilanza. L'Utente verifica lo stato dell'impianto sulla centrale ogni volta che le Applicazioni non mostrano il collegamento.",
    '',
    '5. Disponibilità e limiti di responsabilità',
    '',
    "Il Portale è offerto così com'è e in quanto disponibile. Il produttore si adopera per mantenerlo in funzione, ma non garantisce che sia privo di interruzioni, ritardi o errori, in particolare quelli causati da reti di terzi, dal dispositivo dell'Utente o da eventi fuori dal suo controllo. Nei limiti consentiti dalla legge, il produttore non risponde dei danni derivanti dalla mancata, tardiva o errata consegna di un comando, di uno stato o di una notifica.",
    '',
    '6. Dati personali',
    '',
    "I dati necessari al servizio (numero di serie della centrale, identificativi del dispositivo, impostazioni delle notifiche, posizione della centrale per il meteo) sono trattati secondo l'informativa pubblicata sul Portale. I PIN non sono mai conservati dal Portale; le Applicazioni conservano un PIN sul dispositivo solo quando l'Utente lo chiede, nella memoria protetta del dispositivo.",
    '',
    '7. Proprietà intellettuale',
    '',
    "Il Portale, le Applicazioni, i loro contenuti e i marchi che vi compaiono appartengono al produttore o ai suoi licenzianti. L'Utente riceve una licenza personale, non esclusiva e non trasferibile per usare le Applicazioni per gli scopi qui descritti, e non può copiarle, modificarle, decompilarle o ridistribuirle salvo dove la legge lo consente.",
    '',
    '8. Modifiche',
    '',
    "Il produttore può modificare le presenti condizioni, per esempio per seguire nuove funzioni o nuove norme. Le condizioni modificate sono mostrate nelle Applicazioni e l'uso del servizio dopo la loro pubblicazione ne comporta l'accettazione.",
    '',
    '9. Legge applicabile e foro competente',
    '',
    'Le presenti condizioni sono regolate dalla legge italiana. Per ogni controversia è competente il foro del luogo in cui il produttore ha la sede legale, salvo il diritto del consumatore al foro della propria residenza.',
    '',
    'Appendice: componenti open source',
    '',
    '• React e React Native, licenza MIT',
    '• Expo e i suoi moduli, licenza MIT',
    '• Redux, React Redux e Reselect, licenza MIT',
    '• RxJS, licenza Apache 2.0',
    '• Day.js, licenza MIT',
    '• Lodash, licenza MIT',
    '• validator.js, licenza MIT',
    '• js-md5, licenza MIT',
    '• react-native-svg, licenza MIT',
    '• Font di icone Ionicons, Feather, Material Design Icons e Font Awesome, licenze MIT e SIL OFL 1.1',
    '',
    'Revisione: dicembre 2026',
  ].join('\n'),
  agree: 'Accetto',
  note: "Ai sensi degli articoli 1341 e 1342 del codice civile, l'Utente approva specificamente le clausole 4 (Obblighi dell'Utente), 5 (Disponibilità e limiti di responsabilità), 8 (Modifiche) e 9 (Legge applicabile e foro competente).",
};

/** The usage-conditions texts by language code: Italian and English. */
export const conditions: Readonly<Record<'it' | 'en', ConditionsText>> = Object.freeze({ it, en });

/** The set for the start-up language: Italian when its code holds "it", else English. */
export function conditionsFor(language: string | undefined): ConditionsText {
  // The type check comes first, so an undefined language skips includes and gets the English set.
  // The match is case-sensitive and looks anywhere in the code, so regional forms work without a
  // list: 'it' and 'it-IT' give Italian, while 'en-US', 'fr' and an empty string give English. The
  // result is the shared object itself and not a copy, so callers should only read it; a changed
  // field would show up for everyone who asks for that language later. A further language needs a
  // key in the map and a branch here.
  return typeof language === 'string' && language.includes('it') ? conditions.it : conditions.en;
}
