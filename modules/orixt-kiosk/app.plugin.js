// Exposes the kiosk config plugin from the module's root folder.
module.exports = require('./plugin/withOrixTKiosk');
