// Stand-in for the card processor's hosted-page script: draws a small card form into the mount element and
// answers a fixed tokenised card. It loads nothing from `pageUrl` and sends nothing over the network.
(function () {
  // document.currentScript is set only while the script first runs, so it must be read here and
  // not in a later callback.
  var script = document.currentScript;
  // Adding respond=no-token to the script's query makes the form answer without a token. The
  // closing group demands the exact value, so a longer one does not match.
  var noToken = !!script && /[?&]respond=no-token(&|$)/.test(script.src);
  // `tokens`: each token the form answered, for tests that follow it into an order.
  var fake = { options: [], starts: 0, stops: 0, submits: 0, messages: 0, tokens: [] };
  window.__ucomFake = fake;

  // Stays null until init supplies the callback, and submit does nothing before then.
  var respond = null;
  var handlers = {};
  var form = null;
  var tokenCount = 0;

  function emit(name, event) {
    (handlers[name] || []).forEach(function (handler) {
      handler(event);
    });
  }

  function fields() {
    // The copy turns the NodeList into a real array, which has every(). With no form on the page
    // the list is empty.
    return form ? Array.prototype.slice.call(form.querySelectorAll('input')) : [];
  }

  function formValid() {
    var list = fields();
    // every() is true for an empty list, so the length test is what keeps a form that is not drawn
    // from counting as valid.
    return (
      list.length > 0 &&
      list.every(function (input) {
        return input.value.trim() !== '';
      })
    );
  }

  function submit() {
    // Checked here as well as on the button, because triggerSaveAction gets here without a click.
    if (!respond || !formValid()) return;
    fake.submits += 1;
    tokenCount += 1;
    var answer = {
      type: 'CREDIT',
      nickName: '',
      isSaveCard: false,
      credit: { cardType: 'VISA', alias: '1111' },
    };
    if (!noToken) {
      // The counter makes tokens distinct within one page load: tok-1, tok-2 and so on. In
      // no-token mode the answer has no token key and nothing is recorded.
      answer.token = { tokenId: 'tok-' + tokenCount, tokenProvider: 'UCOM', tokenType: 'CLAIM_CHECK_NONCE' };
      fake.tokens.push(answer.token);
    }
    // The callback receives JSON text, not an object, so it has to parse it.
    respond(JSON.stringify(answer));
  }

  function field(id, label, placeholder) {
    var wrap = document.createElement('p');
    var labelEl = document.createElement('label');
    labelEl.htmlFor = id;
    labelEl.textContent = label;
    var input = document.createElement('input');
    input.id = id;
    input.name = id;
    input.placeholder = placeholder;
    input.autocomplete = 'off';
    input.addEventListener('input', function () {
      submitButton.disabled = !formValid();
      emit('change', { formValid: formValid() });
    });
    wrap.appendChild(labelEl);
    wrap.appendChild(document.createElement('br'));
    wrap.appendChild(input);
    return wrap;
  }

  var submitButton = null;

  function draw(mountId) {
    var mount = document.getElementById(mountId);
    // With no mount element nothing is drawn, yet start has already been counted and 'ready' still
    // follows.
    if (!mount) return;
    form = document.createElement('form');
    form.id = 'ucom-fake-form';
    form.setAttribute('aria-label', 'Card details');
    form.style.fontFamily = 'sans-serif';
    form.style.padding = '12px';
    submitButton = document.createElement('button');
    submitButton.type = 'submit';
    submitButton.textContent = 'Submit';
    submitButton.disabled = true;
    form.appendChild(field('ucom-card-number', 'Card number', '4111 1111 1111 1111'));
    form.appendChild(field('ucom-expiry', 'Expiry', 'MM/YY'));
    form.appendChild(field('ucom-cvv', 'CVV', '123'));
    form.appendChild(submitButton);
    form.addEventListener('submit', function (event) {
      // Stops the browser from submitting the form itself, which would navigate away and lose the
      // recorded state.
      event.preventDefault();
      submit();
    });
    mount.appendChild(form);
  }

  var sdk = {
    init: function (options, callback) {
      fake.options.push(options);
      sdk.mountId = options && options.mountId;
      respond = callback;
    },
    start: function () {
      fake.starts += 1;
      draw(sdk.mountId);
      // Deferred so that a handler registered right after start() returns still hears 'ready'.
      setTimeout(function () {
        emit('ready', {});
      }, 0);
    },
    stop: function () {
      fake.stops += 1;
      if (form && form.parentNode) form.parentNode.removeChild(form);
      // Clearing the reference empties fields(), so a later submit is ignored until the form is
      // drawn again. Handlers and the callback are kept.
      form = null;
    },
    on: function (name, handler) {
      (handlers[name] = handlers[name] || []).push(handler);
    },
    triggerSaveAction: function () {
      submit();
    },
    // The real script listens for its hosted page; the stand-in only counts what arrives.
    messageHandler: function () {
      fake.messages += 1;
    },
  };
  window.addEventListener('message', sdk.messageHandler);
  window.ucomSDK = sdk;
})();
