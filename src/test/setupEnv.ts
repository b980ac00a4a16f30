// Process-wide settings every test starts from.
process.env.TZ = 'Europe/Moscow';
