/*
 * Local stand-in for the card vendor's client-side encryption script. It defines the global
 * `Worldpay` with `setPublicKey` and `encrypt`; `encrypt` checks the card and returns a reversible
 * test encoding ("VXENC1." + base64 of the JSON of the card and the key's last characters), or reports
 * error codes to its second argument and returns false:
 * 101/102/103 card number missing/wrong length/failing the check digit, 201 CVC, 301/302/303 month
 * missing/wrong length/not 1-12, 304/305 year missing/wrong length, 306 expiry not in the future,
 * 401/402 holder missing/longer than 30 characters. Nothing is sent anywhere and nothing is logged.
 */
(function (global) {
  'use strict';
  var publicKey = '';

  function digits(value) {
    return String(value == null ? '' : value).replace(/\s+/g, '');
  }

  function luhn(number) {
    var sum = 0;
    for (var i = 0; i < number.length; i++) {
      var d = Number(number.charAt(number.length - 1 - i));
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0;
  }

  function check(card) {
    var codes = [];
    var number = digits(card.cardNumber);
    if (!number) codes.push(101);
    else if (!/^\d{12,19}$/.test(number)) codes.push(102);
    else if (!luhn(number)) codes.push(103);
    var cvc = digits(card.cvc);
    if (cvc && !/^\d{3,4}$/.test(cvc)) codes.push(201);
    var month = digits(card.expiryMonth);
    var year = digits(card.expiryYear);
    var monthOk = false;
    var yearOk = false;
    if (!month) codes.push(301);
    else if (!/^\d{1,2}$/.test(month)) codes.push(302);
    else if (Number(month) < 1 || Number(month) > 12) codes.push(303);
    else monthOk = true;
    if (!year) codes.push(304);
    else if (!/^(\d{2}|\d{4})$/.test(year)) codes.push(305);
    else yearOk = true;
    if (monthOk && yearOk) {
      var fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
      var now = new Date();
      if (fullYear < now.getFullYear() || (fullYear === now.getFullYear() && Number(month) < now.getMonth() + 1)) {
        codes.push(306);
      }
    }
    var holder = String(card.cardHolderName == null ? '' : card.cardHolderName).trim();
    if (!holder) codes.push(401);
    else if (holder.length > 30) codes.push(402);
    return codes;
  }

  function toBase64(text) {
    var bytes = new TextEncoder().encode(text);
    var binary = '';
    for (var i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
    return btoa(binary);
  }

  global.Worldpay = {
    setPublicKey: function (key) {
      publicKey = String(key == null ? '' : key);
    },
    encrypt: function (card, onError) {
      var data = card || {};
      var codes = check(data);
      if (codes.length > 0) {
        if (typeof onError === 'function') onError(codes);
        return false;
      }
      return (
        'VXENC1.' +
        toBase64(
          JSON.stringify({
            cardNumber: digits(data.cardNumber),
            cardHolderName: String(data.cardHolderName).trim(),
            expiryMonth: digits(data.expiryMonth),
            expiryYear: digits(data.expiryYear),
            cvc: digits(data.cvc),
            key: publicKey.slice(-8),
          }),
        )
      );
    },
  };
})(window);
