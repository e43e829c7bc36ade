// Sermon content for Old Testament passages (the format is described in sermons.ts).
export const OT_SERMONS = `
# Genesis 1:1-2:3
idea: The world is no accident: God made it good by his word, made us in his image to bear his likeness, and gave us his rest.
es: El mundo no es un accidente: Dios lo hizo bueno por su palabra, nos creó a su imagen y nos dio su descanso.
1:1-5 | God Speaks Light into Darkness | A power cut at night and the relief when someone finds the switch: light changes everything before anything else is done. | Bring one dark, chaotic corner of your life to the God who still speaks order into chaos.
1:6-25 | God Orders and Fills His World | An architect's plan that first builds the rooms and then furnishes each one for a purpose. | Spend ten minutes outdoors this week and thank God specifically for three things he made.
1:26-31 | Made in God's Image | A child who resembles a parent in gestures and laugh, not just looks: we are made to reflect our Maker. | Treat one person you find difficult this week as someone who bears God's image.
2:1-3 | God Rests and Blesses Rest | A craftsman stepping back from a finished table, not because he is tired but because it is done and good. | Set apart a real day of rest this week and use it to enjoy God and what he has given.
es: Dios habla y la luz vence a la oscuridad | Dios ordena y llena su mundo | Creados para reflejar a Dios | Dios descansa y bendice el descanso

# Genesis 3
idea: Sin breaks our trust in God and every relationship with it, but God comes looking for us and promises a rescuer.
es: El pecado rompe nuestra confianza en Dios y todas nuestras relaciones, pero Dios viene a buscarnos y promete un libertador.
1-7 | The Lie That Breaks Trust | A phishing email that looks exactly like your bank: temptation rarely announces itself as a lie. | Name the lie about God that tempts you most, and set one truth of his goodness against it.
8-13 | God Comes Looking | A parent calling a hiding child's name, not to destroy but to bring them out into the open. | Stop hiding one thing from God: confess it to him plainly today.
14-19 | The Cost and the First Promise | A doctor who gives a hard diagnosis and in the same visit names the cure. | Thank God that his judgment on sin already carried a promise of the one who would crush evil.
20-24 | Clothed by God, Sent Out with Hope | A parent who sews a coat for a child leaving home after a hard quarrel: love goes with them. | Receive God's covering in Christ instead of the fig leaves of your own excuses.
es: La mentira que rompe la confianza | Dios sale a buscarnos | El costo y la primera promesa | Vestidos por Dios, enviados con esperanza

# Genesis 6:9-9:17
idea: God judges the violence that ruins his world, yet he saves a family through the flood and binds himself by covenant never to give up on creation.
6:9-22 | Noah Walks with God in a Ruined World | A builder who keeps working on a project while the neighbours laugh, because he trusts the one who gave the plans. | Choose one act of quiet obedience this week that no one around you will understand.
7 | The Flood Comes and God Shuts the Door | The door of a lifeboat closing: safety is not in the strength of the swimmer but in being inside. | Thank God that in Christ you are inside his saving mercy, and pray for someone still outside.
8 | God Remembers Noah | A long hospital stay and the morning the doctor says you can go home. | When you feel forgotten, recall one time God remembered you, and wait for him again.
9:1-17 | The Rainbow Covenant | A wedding ring: a sign worn not because love might fail but to remember a promise made. | The next time you see a rainbow, stop and thank God for a promise he has kept to you.

# Genesis 12:1-9
idea: God calls us to leave what is familiar and trust his promise, and he blesses us so that we become a blessing to others.
es: Dios nos llama a dejar lo conocido y confiar en su promesa, y nos bendice para que seamos bendición para otros.
1-3 | The Call and the Promise | A job offer in another country with only a letter of promise to go on. | Name one thing God may be asking you to leave behind in order to follow him.
4-6 | Going Without a Map | A traveller who sets out on a road trip trusting the guide in the passenger seat rather than a printed route. | Take one step of obedience this week before you know how everything will work out.
7-9 | Altars Along the Way | Markers left on a mountain trail so others know someone passed this way and found water. | Mark a place or moment where God met you, and tell someone the story.
es: El llamado y la promesa | Salir sin mapa | Altares en el camino

# Genesis 22:1-19
idea: God tests Abraham's faith and then provides the lamb himself, pointing us to the Son he would not withhold for us.
es: Dios prueba la fe de Abraham y luego provee el cordero, señalándonos al Hijo que no escatimó por nosotros.
1-8 | The Hardest Test | A parent's silence on a long car journey to a place they dread, holding a promise they do not yet understand. | Hold out to God the gift you treasure most, and tell him it is his.
9-14 | God Provides on the Mountain | A rescuer who steps in at the last moment and takes the place of the one about to fall. | Thank God for the Lamb he provided in Jesus, and trust him for today's need.
15-19 | Blessing for All Nations | A well dug by one family that waters a whole village for generations. | Pray by name for someone far from God who could be blessed through your faithfulness.
es: La prueba más dura | Dios provee en el monte | Bendición para todas las naciones

# Genesis 28:10-22
idea: God meets us when we are running and alone, promising his presence before we have done anything to deserve it.
10-15 | God Meets a Runaway | A teenager who runs from home and wakes to a message from a parent that says, I am still with you. | Remember that God's presence does not depend on how well your week has gone.
16-19 | This Place Was Holy All Along | A tourist who only realises afterwards that the ordinary field he slept in was a famous battleground. | Pause in an ordinary place this week and pray, God is here and I did not know it.
20-22 | A Vow of Response | A young couple making their first promise to give part of their wages away. | Answer God's promises with one concrete commitment of your own.

# Genesis 32:22-32
idea: God wrestles with us to bring us to the end of ourselves, and he blesses us with a new name when we cling to him.
22-26 | Alone and Wrestling | A wrestler who can no longer win but refuses to let go of his opponent. | Bring God the fear you have been avoiding and stay with him in prayer until you have been heard.
27-29 | A New Name | A new badge given to a volunteer who became a leader: the name tells of a changed life. | Ask God what he calls you, and write it where you will see it.
30-32 | Limping into the Sunrise | An old soldier who walks with a limp and is proud of where he got it. | Thank God for a weakness that keeps you leaning on him.

# Genesis 37
idea: When dreams seem dead and family wounds run deep, God is already at work in the pit to keep his promises.
es: Cuando los sueños parecen muertos y las heridas de familia son profundas, Dios ya obra en el pozo para cumplir sus promesas.
1-11 | A Favoured Son and His Dreams | A family where one child gets the best seat at every meal and the others keep score. | Ask where favouritism or envy is quietly shaping your home or church.
12-24 | Envy Turns to Violence | A small grudge kept over years that finally breaks out in one cruel moment. | Name one resentment today and bring it to God before it grows.
25-36 | Sold, but Not Forsaken | A seed buried in the ground that looks lost but is only hidden. | When your plans fall apart, pray, God, I cannot see it, but work here too.
es: Un hijo preferido y sus sueños | La envidia se vuelve violencia | Vendido, pero no abandonado

# Genesis 50:15-21
idea: God can turn what others meant for harm into good, and that frees us to forgive instead of taking revenge.
es: Dios puede convertir en bien lo que otros quisieron para mal, y eso nos libera para perdonar en vez de vengarnos.
15-17 | Old Guilt Comes Back | Adult siblings still afraid of a parent's will years after a family fight. | Ask whether an old wrong still makes you fear or avoid someone.
18-20 | Harm Turned to Good by God | A broken bone that heals stronger at the break. | Name one hard thing from your past and ask how God has used it.
21 | Forgiveness That Provides | A man who pays the school fees of the children of the one who wronged him. | Do one practical kindness for someone you have forgiven.
es: La culpa antigua vuelve | Dios cambió el mal en bien | Un perdón que provee

# Exodus 3:1-15
idea: The holy God who sees his people's suffering calls ordinary people to serve him, and his own name is the answer to all our excuses.
es: El Dios santo que ve el sufrimiento de su pueblo llama a gente común a servirle, y su propio nombre responde a todas nuestras excusas.
1-6 | Holy Ground in an Ordinary Day | A shepherd's routine workday interrupted by something he cannot stop looking at. | Slow down this week and ask where God may be trying to catch your attention.
7-10 | God Sees, Hears and Comes Down | A parent who hears a child cry in the night and is already on the stairs. | Pray for one group of suffering people by name, and ask how God might send you.
11-12 | Who Am I? God Is with You | A new nurse on her first night shift, calmed by the senior nurse who promises to be on the ward. | Replace one of your excuses with the promise of God's presence.
13-15 | The Name That Answers Everything | A signature at the end of a letter that makes the promise in it worth trusting. | Begin your prayers this week by naming who God is before you ask for anything.
es: Tierra santa en un día común | Dios ve, oye y desciende | ¿Quién soy yo? Dios está contigo | El nombre que lo responde todo

# Exodus 14
idea: When we are trapped between the enemy and the sea, the Lord fights for us and opens a way where there is none.
es: Cuando estamos atrapados entre el enemigo y el mar, el Señor pelea por nosotros y abre camino donde no lo hay.
1-14 | Trapped, and Told to Stand Still | A family in a car stuck on a flooded road, told by the rescuer to stay put because help is coming. | Name the impossible situation in front of you and tell God you are waiting on him.
15-22 | God Opens the Way | A mountain road closed by snow that the ploughs clear overnight while everyone sleeps. | Take the next step God shows you, even if you can only see one step.
23-31 | Saved, and Singing | A crowd in a stadium that bursts into song when the match is won in the last minute. | Tell someone this week about a way God has brought you through.
es: Atrapados y llamados a estar quietos | Dios abre camino | Salvados, y cantando

# Exodus 20:1-17
idea: God's commands are not a ladder to earn his love but the way of life for people he has already set free.
es: Los mandamientos de Dios no son una escalera para ganar su amor, sino el camino de vida para un pueblo que él ya liberó.
1-2 | Rescued First | A released prisoner who receives the rules of his new home after the door has been opened, not before. | Read God's commands this week remembering first what he has done for you.
3-11 | Love for God Above All | A marriage where one spouse keeps an old flame's photo in the wallet. | Name one thing that competes with God for first place and set it aside.
12-17 | Love for Neighbour in Every Part of Life | A neighbourhood where people leave their doors unlocked because they trust one another. | Choose one commandment about your neighbour and practise it deliberately this week.
es: Primero, liberados | Amar a Dios sobre todo | Amar al prójimo en toda la vida

# Joshua 1:1-9
idea: God sends us into what frightens us with his promise, his word and his presence, so we can be strong and courageous.
es: Dios nos envía a lo que nos da miedo con su promesa, su palabra y su presencia, para que seamos fuertes y valientes.
1-5 | A New Leader and an Old Promise | A young captain taking over a ship from a famous commander, with the same charts and the same harbour ahead. | Name the new responsibility you feel unready for, and read God's promise over it.
6-8 | Courage Rooted in God's Word | A hiker who keeps checking the compass in fog instead of trusting her feelings. | Read one short passage each morning this week before you check your phone.
9 | You Are Not Alone | A child who walks into a dark room bravely because a parent is holding her hand. | Face one fear this week while repeating the promise that God goes with you.
es: Un nuevo líder y una antigua promesa | Valor arraigado en la palabra | No estás solo

# Joshua 6:1-21
idea: God's victories come by trusting obedience to his word, not by our strength or clever plans.
1-5 | A Strange Battle Plan | A coach who tells a team to do a drill that makes no sense until match day. | Obey one instruction of God this week that seems foolish by ordinary standards.
6-14 | Marching in Silent Trust | Workers laying the foundations of a building for months with nothing to show above ground. | Keep going in one faithful routine even when you see no results.
15-21 | The Walls Fall | A dam giving way after years of small cracks: when it comes, it comes all at once. | Thank God for one wall he has already brought down in your life.

# Judges 6:11-40
idea: God calls the fearful and the weak, patiently answers their doubts, and makes them brave by his presence.
es: Dios llama a los temerosos y débiles, responde con paciencia a sus dudas y los hace valientes con su presencia.
11-24 | God Calls a Man in Hiding | A boy practising football alone behind the shed, called up by the coach who saw him there. | Hear God's call over your own estimate of yourself.
25-32 | First Obedience at Home | A new believer who clears out the idols in his own house before he tells anyone else. | Deal with one compromise at home before you take on anything bigger.
33-40 | Patient with Our Doubts | A parent who lets a frightened child check the locks one more time, and then stays with her. | Be honest with God about your doubts, and then take the step he has already made clear.
es: Dios llama a un hombre escondido | La primera obediencia en casa | Paciente con nuestras dudas

# Ruth 1
idea: In loss and bitterness God has not let go of us, and he often shows his faithfulness through the loyal love of another person.
es: En la pérdida y la amargura Dios no nos ha soltado, y muchas veces muestra su fidelidad por medio del amor leal de otra persona.
1-5 | Famine, Exile and Grief | A family that moves abroad for work and comes home with coffins instead of savings. | Be honest before God about the losses that have emptied you.
6-18 | Loyal Love That Will Not Leave | A friend who refuses to go home after the funeral and stays to wash the dishes for a week. | Stay close this week to someone whose grief has made them hard to be with.
19-22 | Coming Home Empty, on the Edge of Harvest | Someone who returns home bitter, not noticing the fields already turning gold. | Tell God your bitterness honestly, and look for the first signs of his kindness.
es: Hambre, destierro y duelo | Un amor leal que no se va | Volver vacía, al borde de la cosecha

# Ruth 2
idea: God's providence works through ordinary days and generous people, as a foreigner finds shelter under his wings.
1-7 | Working in a Stranger's Field | An immigrant taking the early shift nobody wants, trusting that hard work will be seen. | Do today's ordinary work faithfully as unto God.
8-16 | Kindness Beyond the Rules | An employer who quietly leaves extra in the pay envelope of a struggling worker. | Go beyond what is required for one person in need this week.
17-23 | A Glimpse of God's Care | A grandmother who reads the day's events and sees God's hand before anyone else does. | At the end of each day, name one sign of God's care you noticed.

# Ruth 4
idea: A redeemer pays the price to restore what was lost, and through a faithful family God prepares the way for David and for Christ.
1-8 | A Redeemer Who Counts the Cost | A relative who steps back from adopting an orphan when he hears what it will cost. | Ask what love is costing you, and whether you are willing to pay it.
9-12 | Redemption Made Public | A signing ceremony at the town hall, with witnesses, so no one can undo it. | Thank God that your redemption in Christ is settled and witnessed.
13-22 | From Emptiness to a Family Line | A family tree on a wall, where one adopted child turns out to be the grandparent of many. | Trust that God can weave your small story into his larger one.

# 1 Samuel 1:1-20
idea: God hears the prayers we pour out in anguish, and he answers in his time in ways that serve his greater purposes.
es: Dios escucha las oraciones que derramamos con angustia, y responde a su tiempo para cumplir sus grandes propósitos.
1-8 | Year after Year of Sorrow | A woman sitting through every baby dedication at church with a smile that hides her grief. | Notice the people in your church carrying a long, quiet sorrow, and pray for them.
9-18 | Pouring Out Her Soul | Someone praying in an empty chapel, lips moving, with no polished words at all. | Pour out your heart to God this week without trying to sound spiritual.
19-20 | God Remembers | A letter that finally arrives after years, answering a question long since asked. | Keep a record of prayers and mark the day each one is answered.
es: Año tras año de tristeza | Derramar el alma | Dios se acuerda

# 1 Samuel 3:1-21
idea: God still speaks to those who are ready to listen, and hearing him means being ready to obey, however hard the word.
es: Dios todavía habla a quienes están dispuestos a escuchar, y oírle significa estar dispuestos a obedecer, aunque la palabra sea difícil.
1-9 | A Voice in the Night | A child who keeps running to the wrong room when his name is called. | Set aside a quiet time each day this week simply to listen.
10-14 | Speak, for I Am Listening | A radio operator leaning in to catch a faint message through the static. | Pray before reading Scripture, asking God to speak and promising to listen.
15-21 | Telling the Hard Truth | A young doctor who must tell a senior colleague news he does not want to hear. | Speak one hard truth in love this week that you have been holding back.
es: Una voz en la noche | Dispuesto a escuchar a Dios | Decir la verdad difícil

# 1 Samuel 16:1-13
idea: People look at appearances, but the Lord looks at the heart, and he chooses the overlooked for his purposes.
es: La gente mira las apariencias, pero el Señor mira el corazón, y escoge a los olvidados para sus propósitos.
1-5 | Grief and a New Assignment | A coach still mourning last season's loss when the call comes to find a new player. | Bring your disappointment to God and ask him what he wants you to do next.
6-10 | Not What We Would Choose | A talent show judge who passes over the flashy act and listens again to the quiet singer. | Notice whom you overlook in your church, and ask God to show you their heart.
11-13 | The Overlooked Shepherd Boy | The youngest child left at home to mind the sheep while the family has its photo taken. | Believe that God sees you even when others forget you.
es: Duelo y una nueva tarea | No lo que nosotros elegiríamos | El pastorcito olvidado

# 1 Samuel 17
idea: The battle belongs to the Lord: faith in the living God, not size or strength, overcomes the giants that terrify us.
es: La batalla es del Señor: la fe en el Dios vivo, y no el tamaño ni la fuerza, vence a los gigantes que nos aterran.
1-11 | A Giant and a Frightened Army | A whole team staring at the scoreboard, beaten before the second half has even started. | Name the giant that has been shouting at you, and how long you have listened.
12-30 | Seeing with Faith's Eyes | A delivery boy who arrives with lunch and is the only one in the room not afraid. | Look at your problem again in the light of who God is.
31-40 | Armed with Past Faithfulness | A firefighter who remembers every past rescue before going into a new fire. | Write down three times God has helped you before, and read them before your next hard day.
41-58 | The Battle Is the Lord's | A small boat guided safely through a storm by a lighthouse it did not build. | Step forward in one area of fear this week, trusting God rather than your own strength.
es: Un gigante y un ejército con miedo | Ver con ojos de fe | Armado con la fidelidad pasada | La batalla es del Señor

# 2 Samuel 9
idea: Grace seeks out the broken and the fearful, for the sake of another, and gives them a seat at the king's table for good.
es: La gracia busca al quebrantado y temeroso por amor de otro, y le da un lugar en la mesa del rey para siempre.
1-5 | The King Goes Looking | A wealthy man searching old records to find the family of a friend who once saved his life. | Ask God to show you someone you could seek out with kindness this week.
6-8 | Fear Meets Kindness | A man summoned to the boss's office expecting to be fired, and offered a promotion instead. | Bring your fear of God's judgment to him and hear his kindness in Christ.
9-13 | A Seat at the Table for Good | A family photo with one guest who was taken in years ago and now appears in every picture. | Come to the Lord's table this week as a welcomed child, not a guest on trial.
es: El rey sale a buscar | El miedo encuentra bondad | Un lugar en la mesa para siempre

# 2 Samuel 11:1-12:15
idea: Sin grows when we stop where we should be, hides what it does, and is only healed when we hear God's word and confess.
es: El pecado crece cuando dejamos el lugar donde debemos estar, esconde lo que hace, y solo sana cuando oímos la palabra de Dios y confesamos.
11:1-5 | Idle and Exposed | A man home from work with nothing to do and a screen in his hand late at night. | Guard your idle hours: plan one of them this week for something good.
11:6-27 | One Sin Covers Another | A small lie on a form that needs a bigger lie, and then another, to hold it up. | Stop covering one thing up, and tell the truth to God and to the person you wronged.
12:1-12 | You Are the One | A friend who tells a story that makes you angry until you realise it is about you. | Invite one trusted friend to tell you the truth about yourself.
12:13-15 | Confession and Mercy | A surgeon who cannot undo an injury but can still save a life. | Confess plainly to God, without excuses, and receive his forgiveness.
es: Ocioso y expuesto | Un pecado tapa a otro | Tú eres ese hombre | Confesión y misericordia

# 1 Kings 18:20-40
idea: There is no room for limping between two opinions: the Lord alone is God, and he answers by fire.
es: No hay lugar para claudicar entre dos pensamientos: solo el Señor es Dios, y él responde con fuego.
20-24 | Choose Whom You Will Follow | A driver at a fork in the road who cannot keep driving with a wheel on each side. | Name the rival you keep on the side, and decide for the Lord today.
25-29 | The Silence of False Gods | A phone that rings and rings with no one ever answering. | Notice what you run to for comfort that never answers, and turn from it.
30-35 | Rebuilding the Altar | A family repairing the old table where they used to eat together before they start eating there again. | Repair one broken habit of worship this week: prayer, Scripture or gathering.
36-40 | The Lord Answers by Fire | A single lightning strike that lights up the whole dark valley. | Pray boldly this week for one thing only God can do.
es: Escoge a quién seguirás | El silencio de los dioses falsos | Reparar el altar | El Señor responde con fuego

# 1 Kings 19:1-18
idea: God meets the exhausted and despairing with food, rest and a quiet voice, and then gives them a purpose and company again.
es: Dios encuentra al agotado y desesperado con comida, descanso y una voz apacible, y luego le da propósito y compañía otra vez.
1-8 | At the End of Himself | A pastor who preaches a great Sunday and by Tuesday cannot get out of bed. | Take your exhaustion seriously: sleep, eat and ask for help this week.
9-14 | The Quiet Voice | A mother's whisper that calms a crying baby when the shouting of others only made it worse. | Turn off the noise for ten minutes a day and listen for God.
15-18 | Sent Back with Company | A soldier who thought he was the last one standing and finds his unit waiting over the hill. | Reach out to one believer this week so that neither of you feels alone.
es: Al final de sus fuerzas | La voz apacible | Enviado de nuevo, y acompañado

# 2 Kings 5:1-19
idea: God's healing comes to the proud through humble obedience, and his grace reaches beyond every border.
1-7 | A Commander with a Hidden Wound | A general in full uniform with a bandage under his sleeve that no medal can cover. | Admit to God the wound your success has been covering.
8-14 | Humbled and Made Clean | A proud patient who finally accepts the simple treatment he thought was beneath him. | Do the simple thing God has asked of you that your pride keeps refusing.
15-19 | A Foreigner Worships the Lord | A visitor who came only for treatment and leaves with a new faith. | Pray for someone from another nation or background to come to know God.

# Esther 4
idea: God places his people where they are for a purpose, and courage means risking ourselves for others when the moment comes.
es: Dios pone a su pueblo donde está con un propósito, y el valor significa arriesgarnos por otros cuando llega el momento.
1-9 | Grief at the Gate | A community holding a vigil outside a government building, while the one inside does not yet know. | Let the suffering of others reach you this week, not just the news about it.
10-14 | Placed There on Purpose | A nurse who happens to be on the one ward where her language is needed that night. | Ask why God has placed you where you are: your job, street and family.
15-17 | Courage That Risks Everything | A woman who fasts and prays with friends before walking into a hard meeting. | Ask others to pray with you before a risky step of obedience.
es: Duelo a la puerta | Para un momento como este | Un valor que lo arriesga todo

# Job 1
idea: Suffering can come to the faithful without their fault, and worship in the dark trusts God even when we do not know why.
1-5 | A Good Man Blessed | A father who prays for his children by name every morning, just in case. | Pray for each member of your family by name this week.
6-12 | What Job Cannot See | A chess player who sees only his own side of the board while the match is played above him. | Accept that there are reasons in heaven you may not see on earth.
13-22 | Worship amid the Ruins | A widow who sings at her husband's funeral with tears running down her face. | Bring your grief to God in worship, not in silence.

# Psalms 1
idea: There are two ways to live: rooted in God's word like a tree by the water, or blown away like chaff.
es: Hay dos caminos en la vida: arraigados en la palabra de Dios como un árbol junto al agua, o llevados como el tamo por el viento.
1-2 | The Company We Keep | A slow drift: first walking past, then standing around, then sitting down with the crowd. | Notice which voices you listen to most, and make more room for God's word.
3 | A Tree by the Stream | An oak in a dry summer that stays green because its roots reach the river. | Put down deeper roots with one daily habit of Scripture reading.
4-6 | Chaff and the Way That Lasts | Husks blown off the threshing floor while the grain stays. | Ask what in your life will last, and give your best to that.
es: La compañía que escogemos | Árbol junto al río | El tamo y el camino que permanece

# Psalms 8
idea: The Maker of the heavens is mindful of us, and crowns human beings with dignity to care for his world.
1-2 | God's Glory in the Heavens | A child on a camping trip seeing the night sky away from city lights for the first time. | Spend a few minutes under the night sky this week and praise God.
3-5 | Small, Yet Remembered | A king who stops his procession to ask a child's name. | When you feel insignificant, remember that God keeps you in mind.
6-9 | Entrusted with Creation | A gardener given the keys to a great estate to look after it for the owner. | Care for one part of God's world this week as his steward.

# Psalms 19
idea: God speaks in the skies he made and in the word he gave, and both lead us to pray to be made clean.
1-6 | The Skies Are Preaching | A sunrise over the sea that silences a whole group of tired travellers. | Let one sunrise or sunset this week turn you to praise.
7-11 | The Word That Revives | Honey on the tongue after a long fast. | Read one short passage slowly each day and ask what it gives you.
12-14 | Cleanse Me and Keep Me | A window that looks clean until the sun shines through it. | Pray the last verse of the psalm each morning in your own words.

# Psalms 23
idea: The Lord who shepherds his people provides for them, walks with them through the darkest valley and brings them home to his house.
es: El Señor que pastorea a su pueblo lo provee, camina con él por el valle más oscuro y lo lleva a su casa.
1-3 | The Shepherd Who Provides and Leads | A shepherd leading a flock to fresh grass and still water at dawn, walking ahead, not driving from behind. | Name one need you are anxious about and entrust it to the Shepherd in prayer.
4 | With Us in the Darkest Valley | A parent holding a child's hand through a dark hospital corridor: the dark is real, but so is the hand. | Tell God honestly about the valley you are in, and thank him that you are not in it alone.
5-6 | A Table Prepared and a Home at Last | A family meal where the empty chair of someone who died is remembered with hope, not only grief. | Come to the Lord's table this week as his welcomed guest, and let his goodness follow you home.
es: El Pastor que provee y guía | Con nosotros en el valle más oscuro | Una mesa preparada y un hogar al final

# Psalms 27
idea: With the Lord as our light and stronghold we can face fear, seek his face and wait for his goodness.
1-3 | Fear Meets Its Match | A child afraid of the dark who falls asleep once the landing light is left on. | Name your fear aloud to God and set his character against it.
4-6 | One Thing I Ask | A tourist in a great city who skips every sight to spend the whole day in one gallery. | Give God one unhurried hour this week just to seek his face.
7-14 | Wait for the Lord | A farmer waiting for rain after sowing, checking the sky but not digging up the seed. | Keep praying for one thing you have given up on, and wait with courage.

# Psalms 46
idea: When the world shakes, God is our safe shelter and our strength, so we can stop striving and rest in knowing that he reigns.
es: Dios es nuestro refugio y fortaleza cuando el mundo tiembla, por eso podemos estar quietos y saber que él es Dios.
1-3 | A Refuge When Everything Shakes | A storm shelter under a house in tornado country: you go there before the wind, not after. | Name what is shaking in your life and run to God first, not last.
4-7 | The River That Makes Glad | A city under siege that does not run dry because a hidden spring flows under its walls. | Drink from God's word daily this week, especially when you are under pressure.
8-11 | Stop Striving and See Who Reigns | A referee's whistle that stops all the shouting on the pitch. | Sit in silence before God for five minutes each day and let him be God.
es: Refugio cuando todo tiembla | El río que alegra | Dejar de luchar y ver quién reina

# Psalms 51
idea: When we sin, God does not want excuses but a broken heart, and he answers true repentance with cleansing and joy.
es: Cuando pecamos, Dios no quiere excusas sino un corazón quebrantado, y responde al verdadero arrepentimiento con limpieza y gozo.
1-6 | Mercy for the Guilty | A man standing before a judge with no defence, asking only for mercy. | Confess one sin to God by its real name today.
7-12 | A Clean Heart and Restored Joy | An old shirt washed white again, or a heart transplant that gives a new start. | Ask God for a clean heart and a willing spirit, and expect joy to return.
13-19 | A Broken Heart God Welcomes | A friend who comes with nothing but an honest apology and is welcomed in. | Tell one person what God's forgiveness has done for you.
es: Misericordia para el culpable | Limpieza por dentro y gozo de nuevo | Un corazón quebrantado que Dios recibe

# Psalms 91
idea: Those who make the Most High their dwelling find shelter in him, not by escaping every danger but by belonging to him.
1-4 | Sheltered under His Wings | A hen gathering her chicks under her wings when a hawk's shadow passes. | Begin each day this week by telling God that you are making him your home.
5-13 | Not Afraid of the Night | A sailor who sleeps during a storm because he trusts the captain. | Name the fear that wakes you at night and pray through it.
14-16 | Because He Loves Me | A parent's voice answering a child's call from the next room. | Call on God in your trouble this week, and thank him for his answer.

# Psalms 100
idea: All the earth is called to worship the Lord with joy and thanks, because he made us, he keeps us and his love lasts forever.
1-3 | We Belong to Him | A flock that knows its shepherd's voice and runs to him. | Start each day this week by saying aloud that you belong to God.
4 | Come In with Thanks | A guest who arrives at a party with a gift and a smile, not a complaint. | Enter worship next Sunday with three specific thanks already prepared.
5 | Good, Loving and Faithful Forever | A family heirloom that has been handed down for generations and still works. | Tell the next generation one story of God's faithfulness to your family.

# Psalms 103
idea: Remember all God's benefits: he forgives, heals, redeems and loves us with a mercy as wide as the sky.
es: Recuerda todos los beneficios de Dios: perdona, sana, rescata y nos ama con una misericordia tan grande como el cielo.
1-5 | Forget Not His Benefits | A thank-you list a grandmother kept on her fridge for fifty years. | Write a list of God's benefits to you this week and read it aloud.
6-14 | Mercy as Wide as the Sky | A traveller flying east who never reaches the west: God's forgiveness puts our sins out of reach. | Stop bringing up a sin God has already forgiven.
15-22 | Frail Lives, Everlasting Love | Wild flowers that bloom for a week beside a mountain that has stood for ages. | Pass on one story of God's love to a younger person.
es: Recordar todo lo bueno que Dios hace | Misericordia grande como el cielo | Vidas frágiles, amor eterno

# Psalms 121
idea: Our help comes from the Lord who made heaven and earth, who never sleeps and keeps us on every road.
es: Nuestro socorro viene del Señor que hizo los cielos y la tierra, que nunca duerme y nos guarda en todo camino.
1-2 | Where Help Comes From | A climber who looks past the peak she fears to the rope held by her guide. | When you look for help this week, pray to the Maker first.
3-4 | The Keeper Who Never Sleeps | A night-shift nurse who checks every bed while the ward sleeps. | Rest tonight knowing that God stays awake.
5-8 | Kept on Every Road | A parent who tracks a child's long journey home until the door opens. | Pray this psalm over someone who is travelling or starting something new.
es: De dónde viene el socorro | El Guardador que no duerme | Guardados en todo camino

# Psalms 139
idea: God knows us completely, is with us everywhere and made us with care, so we can invite him to search our hearts.
es: Dios nos conoce por completo, está con nosotros en todo lugar y nos formó con cuidado, por eso podemos pedirle que examine nuestro corazón.
1-6 | Fully Known | A friend who knows your worst and still calls you first with good news. | Tell God one thing about yourself you have never said aloud.
7-12 | Nowhere Beyond His Presence | A lighthouse beam that reaches every boat, however far out. | Remember in your darkest place this week that God is there.
13-18 | Made with Care | A craftsman who signs the inside of a violin where no one will see it. | Thank God for one thing about yourself that you have resented.
19-24 | Search Me | A home inspection you ask for before buying, so hidden damage can be fixed. | Pray the closing lines of the psalm each night this week.
es: Conocidos por completo | Ningún lugar fuera de su presencia | Formados con cuidado | Examíname

# Proverbs 3:1-12
idea: Trusting the Lord with all our heart means not leaning on our own understanding, and it shapes our health, our wealth and how we take his correction.
1-4 | Keep His Teaching | A grandparent's advice written on a card and kept in a wallet for decades. | Memorise one verse of Scripture this week.
5-8 | Trust, Not Self-Reliance | A pilot flying in cloud who trusts the instruments over his sense of balance. | Bring one decision to God before you make it, and listen.
9-12 | Honour Him with Wealth and Welcome His Correction | A coach who corrects only the players he believes in. | Give the first part of your income this month, and receive one correction humbly.

# Ecclesiastes 3:1-15
idea: God has set every season in its time, and trusting him frees us to live each one well and to enjoy his gifts.
1-8 | A Time for Everything | A farmer's calendar marked with sowing, waiting and harvest, none of them skipped. | Name the season you are in and ask what faithfulness looks like in it.
9-11 | Eternity in Our Hearts | A homesick ache for a place we have never quite visited. | Let your longings turn you to God rather than to the next purchase.
12-15 | Receive Today as a Gift | A family eating a simple meal together and knowing it is enough. | Enjoy one ordinary gift this week with thanks.

# Isaiah 6:1-8
idea: A vision of God's holiness humbles us, his mercy cleanses us, and his call sends us.
es: Una visión de la santidad de Dios nos humilla, su misericordia nos limpia y su llamado nos envía.
1-4 | The Holy One on His Throne | A crowd falling silent as a great orchestra plays its first chord. | Begin your worship this Sunday by dwelling on who God is before what you need.
5 | Undone before God | A man who thinks he is clean until he stands in bright sunlight. | Confess one way your speech has been unclean.
6-7 | Cleansed by Grace | A burn treated by the same doctor who warned you of the fire. | Receive God's forgiveness as finished, not partial.
8 | Ready to Be Sent | A volunteer who raises a hand before hearing where the job is. | Tell God you are available, and say yes to one request to serve this month.
es: El Santo en su trono | Perdido ante Dios | Limpiado por gracia | Dispuesto a ser enviado

# Isaiah 40:1-11
idea: God speaks comfort to his weary people: their hardship is ending, his word stands forever and he comes like a shepherd to gather them.
1-2 | Speak Tenderly | A nurse who sits at a frightened patient's bedside and speaks gently. | Speak one word of comfort to someone who is weary this week.
3-5 | Clearing the Road for God | Road crews filling potholes before a royal visit. | Clear away one obstacle in your life that keeps you from meeting God.
6-8 | Grass Fades, His Word Stands | A strong building still standing after the houses around it have gone. | Anchor your hope this week in God's promises rather than in circumstances.
9-11 | The Shepherd Comes | A shepherd carrying a newborn lamb close to his chest. | Let God carry you this week: tell him where you are too tired to walk.

# Isaiah 40:27-31
idea: The everlasting God never grows tired, and he renews the strength of those who wait on him.
es: El Dios eterno nunca se cansa, y renueva las fuerzas de los que esperan en él.
27 | When We Think God Has Forgotten | A patient in a waiting room sure that the doctor has lost her file. | Say honestly to God where you feel overlooked.
28-29 | The Tireless Creator | A generator that keeps the lights on for the whole town through a long winter night. | Read about God's greatness this week before you read about your problems.
30-31 | Renewed Strength | An eagle that rises on warm air without flapping its wings. | Build one habit of waiting on God into each day this week.
es: Cuando creemos que Dios nos olvidó | El Creador que no se cansa | Fuerzas renovadas

# Isaiah 53
idea: The Servant is rejected and crushed in our place, and his wounds bring our healing: the heart of the gospel, seen centuries ahead.
es: El Siervo es despreciado y quebrantado por nuestros pecados, y por sus heridas somos sanados: el corazón del evangelio visto siglos antes.
1-3 | The Servant No One Wanted | A hero nobody recognised at the time, remembered only after he had gone. | Ask whether you have overlooked Jesus because he did not look impressive.
4-6 | Wounded for Us | A father who steps between his child and a speeding car. | Thank Jesus by name for carrying your sin.
7-9 | Silent as a Lamb | A man falsely accused who refuses to answer back. | Respond to one unfair word this week with silence and prayer.
10-12 | The Servant Triumphs | A soldier who comes home from a costly victory, leading the freed prisoners. | Share with one person what Jesus' death has won for you.
es: El Siervo que nadie quiso | Herido por nosotros | Callado como un cordero | El Siervo triunfa

# Jeremiah 29:1-14
idea: In exile God calls us to seek the good of the place we are in, and he has plans of hope that are fulfilled in his time, as we seek him.
1-7 | Seek the Welfare of the City | An immigrant family planting a garden and joining the school board instead of living out of suitcases. | Pray for your town by name and do one good thing for it this week.
8-9 | Beware Easy Promises | A get-rich-quick advert that promises everything by next week. | Test one popular promise this week against God's word.
10-14 | Plans for Hope | A long letter from a parent in prison promising a homecoming. | Seek God with your whole heart this week, trusting his timing.

# Lamentations 3:19-33
idea: Even in deep grief, God's steadfast love never ceases and his mercies are new every morning.
19-24 | Remembering in the Dark | A widow writing down one mercy each morning when she does not feel like it. | Each morning this week, name one mercy before you check the news.
25-30 | Waiting Quietly | A patient waiting for test results, sitting quietly rather than pacing. | Wait on God in silence for a few minutes each day.
31-33 | He Does Not Reject Forever | A parent whose discipline always ends in an embrace. | Trust God's compassion when you cannot yet see it.

# Ezekiel 37:1-14
idea: God can breathe new life into what is dead and hopeless, by his word and his Spirit.
es: Dios puede dar nueva vida a lo que está muerto y sin esperanza, por su palabra y su Espíritu.
1-3 | A Valley Beyond Hope | A church hall full of dusty chairs where a congregation used to meet. | Name something in your life or church that seems beyond hope.
4-10 | Prophesy and Breathe | A defibrillator bringing a still heart back to its rhythm. | Speak God's promises over one dead place and pray for his Spirit.
11-14 | A People Brought Home Alive | An exile's key kept for years, waiting for the day to return home. | Hope for resurrection, not just improvement.
es: Un valle sin esperanza | Profetiza y respira | Un pueblo devuelto a casa con vida

# Daniel 3
idea: Faithfulness to God sometimes means refusing to bow, trusting that he can save us and that he is worth it even if he does not.
es: Ser fieles a Dios a veces significa negarse a inclinarse, confiando en que él puede salvarnos y que vale la pena aun si no lo hace.
1-7 | A Golden Statue and a Crowd That Bows | A whole office laughing at a cruel joke because everyone else is. | Notice where you are expected to bow to something other than God.
8-18 | Even If He Does Not | Three friends who stand still when the music starts and everyone else kneels. | Settle ahead of time what you will not do, whatever it costs.
19-27 | A Fourth Man in the Fire | A firefighter walking into flames to stand beside the trapped. | Thank God that he is with you in the fire, not only after it.
28-30 | A King Confesses God | A sceptical boss who asks about your faith after seeing how you handled a crisis. | Let your faithfulness speak to one unbelieving person this week.
es: Una estatua dorada y una multitud que se inclina | Aunque Dios no nos libre | Un cuarto hombre en el fuego | Un rey confiesa a Dios

# Daniel 6
idea: Steady faithfulness in prayer is worth more than safety, and God is able to shut the lions' mouths.
es: La fidelidad constante en la oración vale más que la seguridad, y Dios puede cerrar la boca de los leones.
1-9 | A Trap for a Faithful Man | Colleagues who search an honest employee's records for years and find nothing but his faith. | Live so that the only accusation against you is your faith.
10-15 | Prayer as Usual | A nurse who keeps praying at the start of each shift after being told to stop. | Keep your habit of prayer when it is inconvenient or costly.
16-23 | Shut in with the Lions | A man who walks out of a collapsed building without a scratch. | Bring your lions to God tonight and trust him with the outcome.
24-28 | A King Honours Daniel's God | A king's proclamation sent to every province. | Tell someone this week how God has kept you.
es: Una trampa para un hombre fiel | Oración como de costumbre | Encerrado con los leones | El Dios viviente es honrado

# Jonah 1-4
idea: God pursues those who run from him and shows mercy even to their enemies, and asks whether we share his heart.
es: Dios persigue a quienes huyen de él y muestra misericordia aun a sus enemigos, y nos pregunta si compartimos su corazón.
1 | Running from God | A man who buys a ticket to the other side of the world to avoid one phone call. | Name the call of God you are avoiding, and turn around.
2 | A Prayer from the Depths | A diver whose air runs out and who finally looks up. | Pray honestly from wherever you are, even if it is the bottom.
3 | A Second Chance and a City That Turns | A second job interview after a disastrous first, and a company that changes its ways. | Take the second chance God gives you and obey quickly.
4 | God's Mercy and Our Anger | A brother sulking outside the party thrown for a returning sibling. | Pray for someone you would rather see punished than forgiven.
es: Huir de Dios | Una oración desde lo profundo | Una segunda oportunidad y una ciudad que se arrepiente | La misericordia de Dios y nuestro enojo

# Micah 6:1-8
idea: God does not want grand religious gestures but a life of justice, kindness and humble walking with him.
1-5 | God Makes His Case | A parent sitting down with a child to remember all the good they have shared. | Remember three things God has done for you before you ask what he wants.
6-7 | What Can We Offer? | A man who brings a bigger and bigger gift to make up for neglect. | Stop trying to pay God back, and receive his grace.
8 | Justice, Kindness, Humility | A shop owner who pays fairly, forgives a debt and never boasts. | Choose one act of justice, one of kindness and one of humility this week.

# Isaiah 6
title: The Holy God Who Sends
idea: A vision of the holy God undoes the prophet, grace cleanses him, and he is sent with a hard message to a people who will not hear, yet a holy seed remains.
es: Una visión del Dios santo deshace al profeta, la gracia lo limpia, y es enviado con un mensaje difícil a un pueblo que no oirá, pero queda una simiente santa.
key: 8
1-4 | The Holy One on His Throne | A crowd falling silent as a great orchestra plays its first chord. | Begin your worship this Sunday by dwelling on who God is before what you need.
5 | Undone before God | A man who thinks his shirt is clean until he stands in bright sunlight. | Confess one way your speech has been unclean.
6-7 | Cleansed by Grace | A burn treated by the same doctor who warned you of the fire. | Receive God's forgiveness as finished, not partial.
8 | Ready to Be Sent | A volunteer who raises a hand before hearing where the job is. | Tell God you are available, and say yes to one request to serve this month.
9-13 | Faithful When No One Listens | A stump in a felled forest with green shoots coming from it. | Keep speaking God's word faithfully where the response is small.
es: El Santo en su trono | Perdido ante Dios | Limpiado por gracia | Dispuesto a ser enviado | Fiel aunque nadie escuche

# Isaiah 40
title: Comfort My People
idea: God comforts his weary people: their hardship is ending, no one compares with him, and he renews the strength of all who wait on him.
es: Dios consuela a su pueblo cansado: su dura prueba termina, nadie se compara con él, y renueva las fuerzas de los que esperan en él.
key: 31
1-11 | Comfort for a Weary People | A nurse who sits at a frightened patient's bedside and speaks gently, then a shepherd carrying a newborn lamb. | Speak one word of comfort this week to someone who is worn out.
12-26 | No One Compares with God | An astronomer who names stars one by one and still cannot count them all. | Spend ten minutes this week praising God for his greatness before you bring him your problems.
27-31 | Strength for Those Who Wait | An eagle rising on warm air without beating its wings. | Build one habit of waiting on God into each day this week.
es: Consuelo para un pueblo cansado | Nadie se compara con Dios | Fuerzas para los que esperan

# Genesis 4:1-16
idea: Sin crouches at the door of an angry heart, but God warns, questions and still marks the guilty with mercy.
1-7 | Anger at the Door | A guard dog straining on its chain by the front door, waiting for it to open. | Name the resentment crouching at your door, and bring it to God before it gets in.
8-12 | Where Is Your Brother? | A teacher who asks the question the pupil already knows the answer to, giving him a chance to confess. | Ask honestly whom you have failed to keep and care for.
13-16 | Judgment with a Mark of Mercy | A convicted man given a guard to protect him from revenge. | Thank God that even his judgment carries mercy, and show mercy to someone who has failed.

# Genesis 11:1-9
idea: Human pride tries to build its own heaven and name, but God scatters the proud and keeps his purposes for all nations.
1-4 | Making Our Own Name Great | A skyscraper named after its owner, built to be seen from every corner of the city. | Ask where you are building your own name instead of honouring God's.
5-7 | God Comes Down | A towering sandcastle that looks huge to the child and tiny from the cliff above. | Hold your greatest achievements humbly before God.
8-9 | Scattered and Confused | A project team that cannot understand one another and walks away from the plan. | Pray for unity in your church that rests on God, not on pride.

# Genesis 45:1-15
idea: Joseph forgives the brothers who sold him because he sees God's hand in his story, and grace reunites a broken family.
1-3 | Tears Long Held Back | A grown man who weeps so loudly at a family reunion that the neighbours hear. | Let God touch a family wound you have kept hidden.
4-8 | God Sent Me Ahead | A doctor who was sent to the wrong hospital, and there saved his own family in an emergency. | Look back on one painful chapter and ask how God has used it.
9-15 | Family Restored | Brothers who had not spoken for years finally talking late into the night. | Make one call or visit this week to repair a family relationship.

# Exodus 12:1-28
idea: God saves his people through the blood of a lamb and tells them to remember, pointing ahead to Christ our Passover.
1-13 | Sheltered by the Blood | A family inside a house marked for protection while the storm passes outside. | Trust Christ's sacrifice, not your own goodness, for your safety before God.
14-20 | A Feast to Remember | A family that tells the same rescue story at the same meal every year. | Make a habit of telling your family how God has saved you.
21-28 | Obedience Tonight | Parents who pack the car in the dark because the word came to leave at once. | Obey the word God has given you promptly this week.

# Exodus 16
idea: God feeds his grumbling people day by day, teaching them to trust him for daily bread and to rest on his day.
1-12 | Grumbling in the Wilderness | Travellers who remember the old place as better than it was because the road is hard. | Turn one complaint this week into a request to God.
13-21 | Bread for Each Day | A parent who packs a child's lunch every morning rather than handing over a month's supply. | Ask God each morning for today's needs only.
22-30 | Rest Provided | Workers who find their pay waiting for them even though they took the day off. | Plan a true day of rest this week and trust God with the work.
31-36 | A Jar to Remember | A grandmother's jar of buttons kept on the shelf with a story behind every one. | Keep a reminder of God's provision where you will see it.

# Exodus 32
idea: When God's people make an idol of their own, Moses stands in the gap, and God's mercy meets their sin with judgment and forgiveness.
1-6 | An Idol of Our Own Making | A crowd that grows impatient waiting and builds something it can see. | Name what you reach for when God seems slow.
7-14 | A Leader Who Intercedes | A lawyer pleading for a guilty client on the basis of the judge's own promises. | Pray for your church and nation by appealing to God's promises.
15-24 | Broken Tablets and Poor Excuses | A teenager who tells his parents the mess simply happened by itself. | Own your sin without blaming anyone else.
25-35 | Choosing Sides and Seeking Atonement | A friend who offers to take the blame so the others can be forgiven. | Thank Jesus that he has stood in the gap for you.

# Judges 16
idea: Samson's strength could not save him from his weakness, yet God hears even a fallen man who cries out at the end.
1-3 | Strength without Wisdom | A powerful athlete who can win any match but cannot say no at night. | Ask where your gifts are racing ahead of your character.
4-20 | Worn Down by Temptation | A sea wall slowly eaten away by wave after wave. | Identify one repeated temptation and build a guard against it this week.
21-31 | Grace in the Ruins | A prisoner whose hair grows back slowly in the dark. | Cry out to God even from a mess you made yourself.

# 1 Kings 3:1-15
idea: Solomon asks for wisdom to serve God's people, and God gladly gives more than he asked.
1-5 | Ask What You Want | A child told to choose anything from the shop and not knowing what to pick. | Ask yourself what you would ask God for if you could ask for anything.
6-9 | A Listening Heart | A new manager who asks the staff for help before giving any orders. | Ask God for wisdom in one responsibility that feels too big for you.
10-15 | More than He Asked | A student who asks for help with one exam and is given a scholarship. | Thank God for answering beyond what you requested.

# 1 Kings 17:8-16
idea: God provides for a poor foreign widow through a prophet and a handful of flour, when she trusts his word and gives first.
8-11 | Sent to the Poorest House | A traveller told to ask for a meal at the one house with nothing in the cupboard. | Expect God to work through unlikely people and places.
12-14 | First Give, Then Trust | A mother who shares her last loaf with a stranger. | Give something first this week, trusting God to provide.
15-16 | The Jar That Did Not Run Out | A kitchen jar that never seems to empty through a long hard winter. | Thank God for one daily provision you usually take for granted.

# 2 Kings 2:1-14
idea: Elisha will not leave Elijah, asks boldly for the Spirit's power and carries on the work when his master is taken up.
1-6 | Refusing to Turn Back | An apprentice who will not leave his master's side on his last day at work. | Stay close this week to a mature believer you can learn from.
7-10 | Asking Boldly | A young leader who asks for the one thing that matters most. | Ask God boldly for his Spirit's help in your calling.
11-14 | Taking Up the Mantle | A new captain picking up the old captain's compass and steering on. | Take up one task of faithful service left by someone before you.
`;
