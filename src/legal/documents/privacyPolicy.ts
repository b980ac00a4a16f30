import type { LegalBlockSource } from './legalText';

/** The privacy policy in Russian: one block without a heading; the mailbox of point 8 is plain text. */
export const PRIVACY_POLICY_RU: readonly LegalBlockSource[] = [
  {
    paragraphs: [
      'Эта политика объясняет, какие сведения о пользователях собирает сервис Vessora, зачем они нужны и как они защищены.',
      '1. Политика относится ко всем данным, которые сервис получает через сайт и мобильное приложение.',
      '2. Пользуясь сервисом, пользователь соглашается с этой политикой.',
      '3. Сервис собирает сведения, которые пользователь сообщает сам:',
      '- номер телефона, имя, дату рождения, город и фотографии профиля.',
      '4. Кроме того, сервис автоматически получает технические сведения об устройстве и о том, как используется приложение.',
      '5. Если пользователь разрешил доступ к местоположению, сервис использует его, чтобы показать мероприятия поблизости.',
      '6. Если пользователь разрешил доступ к контактам, сервис сверяет зашифрованные номера и не сохраняет саму телефонную книгу.',
      '7. Сведения используются, чтобы:',
      '- пользователь мог войти в свой аккаунт;',
      '- показывать ленту, карту и профили;',
      '- доставлять уведомления;',
      '- отвечать на обращения в поддержку;',
      '- улучшать работу сервиса.',
      '8. Узнать, какие данные о себе хранит сервис, или попросить их удалить можно, написав по адресу {serviceMailText}.',
      'На такой запрос сервис отвечает в течение тридцати дней.',
      '9. Чтобы защитить данные, сервис применяет:',
      '- разграничение доступа сотрудников;',
      '- шифрование данных при передаче;',
      '- удаление данных, которые больше не нужны;',
      '- регулярную проверку мер защиты.',
      '10. Подрядчики, которым сервис поручает обработку данных, обязаны применять:',
      '- собственные правила конфиденциальности;',
      '- шифрование данных при передаче;',
      '- удаление данных, которые больше не нужны;',
      '- регулярную проверку мер защиты.',
    ],
  },
];

/** The privacy policy in English, paragraph for paragraph as the Russian one. */
export const PRIVACY_POLICY_EN: readonly LegalBlockSource[] = [
  {
    paragraphs: [
      'This policy explains what information about its users the Vessora service collects, what it is needed for and how it is protected.',
      '1. The policy covers all the data the service receives through its website and its mobile app.',
      '2. By using the service, a user accepts this policy.',
      '3. The service collects the information a user gives it:',
      '- the phone number, name, date of birth, city and profile photos.',
      '4. Besides, the service receives technical information about the device and about how the app is used.',
      '5. Where a user has allowed access to their location, the service uses it to show events nearby.',
      '6. Where a user has allowed access to their contacts, the service compares hashed numbers and does not keep the phone book itself.',
      '7. The information is used to:',
      '- let a user sign in to their account;',
      '- show the feed, the map and profiles;',
      '- deliver notifications;',
      '- answer requests to the support;',
      '- make the service work better.',
      '8. To learn what data about them the service keeps, or to have it deleted, a user can write to {serviceMailText}.',
      'The service answers such a request within thirty days.',
      '9. To protect the data, the service applies:',
      '- access limited to the staff who need it;',
      '- encryption of data in transit;',
      '- deletion of data that is no longer needed;',
      '- regular review of its safeguards.',
      '10. Contractors whom the service entrusts with processing data must apply:',
      '- privacy rules of their own;',
      '- encryption of data in transit;',
      '- deletion of data that is no longer needed;',
      '- regular review of its safeguards.',
    ],
  },
];
